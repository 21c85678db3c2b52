// The inline styles backend HTML may keep: a few text looks, each checked
// for a plain value. Nothing that sizes, moves, stacks or hides an element
// gets through, so no backend text can lie over the app around it.
// Colour names CSS and React Native both know. "transparent" and
// "currentcolor" are left out: text has no use for them but to vanish.
const COLOUR_NAMES: ReadonlySet<string> = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue ' +
    'blueviolet brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk ' +
    'crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki ' +
    'darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen ' +
    'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue ' +
    'dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite ' +
    'gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
    'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen ' +
    'lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen ' +
    'magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen ' +
    'mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream ' +
    'mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid ' +
    'palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum ' +
    'powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
    'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen ' +
    'steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen'
  ).split(' '),
);

/** A hex colour, a named one, or rgb()/hsl() of plain numbers; undefined otherwise. */
export function plainColour(value: string): string | undefined {
  if (/^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.test(value)) return value;
  if (COLOUR_NAMES.has(value)) return value;
  if (/^(rgb|hsl)a?\([\d.%, ]+\)$/.test(value)) return value;
  return undefined;
}

const oneOf =
  (...words: string[]) =>
  (value: string): string | undefined =>
    words.includes(value) ? value : undefined;

// Pixels per unit, counting em and rem large so the limit holds for any text size.
const UNIT_PIXELS: Readonly<Record<string, number>> = { px: 1, pt: 4 / 3, em: 16, rem: 16 };
const MAX_SPACING_PX = 100;

/**
 * Room above, below or before a text: 0 or a length up to MAX_SPACING_PX in
 * px, pt, em or rem. Negative lengths are dropped rather than clamped: they
 * only serve to pull text over what lies above it, and dropping them leaves
 * the element its usual spacing. Percentages and viewport units measure the
 * screen, not the text, and go too.
 */
function spacing(value: string): string | undefined {
  if (value === '0') return value;
  const match = /^(\d+(?:\.\d+)?|\.\d+)(px|pt|em|rem)$/.exec(value);
  if (!match) return undefined;
  return Number(match[1]) * UNIT_PIXELS[match[2]] <= MAX_SPACING_PX ? value : undefined;
}

const DECORATION_LINES: readonly string[] = ['underline', 'line-through'];

/** Underline and strike-through, in the one spelling the renderer takes. */
function decorationLine(value: string): string | undefined {
  if (value === 'none') return value;
  const words = value.split(' ');
  if (!words.every((word) => DECORATION_LINES.includes(word))) return undefined;
  return DECORATION_LINES.filter((line) => words.includes(line)).join(' ');
}

interface StyleRule {
  /** The property written out, when it differs from the one read. */
  writes?: string;
  check: (value: string) => string | undefined;
}

// The text looks backend HTML may set. Sizes, positions, transforms,
// opacity, stacking, display and font sizes are not among them: the app's
// own text styles size the text (scaled for the coach's font setting), and
// the rest could lift an element out of its box.
const STYLE_RULES: ReadonlyMap<string, StyleRule> = new Map([
  ['color', { check: plainColour }],
  ['background-color', { check: plainColour }],
  [
    'font-weight',
    {
      check: oneOf('normal', 'bold', '100', '200', '300', '400', '500', '600', '700', '800', '900'),
    },
  ],
  ['font-style', { check: oneOf('normal', 'italic') }],
  ['text-align', { check: oneOf('left', 'right', 'center', 'justify') }],
  // The shorthand also sets a colour and a line style, for which the renderer
  // would refuse it whole; only its line is kept.
  ['text-decoration', { writes: 'text-decoration-line', check: decorationLine }],
  ['text-decoration-line', { check: decorationLine }],
  ['margin-top', { check: spacing }],
  ['margin-bottom', { check: spacing }],
  ['padding-left', { check: spacing }],
]);

/** The same properties, camelCased, as the renderer names them. */
export const ALLOWED_STYLE_PROPERTIES = [
  'color',
  'backgroundColor',
  'fontWeight',
  'fontStyle',
  'textAlign',
  'textDecorationLine',
  'marginTop',
  'marginBottom',
  'paddingLeft',
] as const;

/**
 * The style attribute with only the allowed text looks left, as
 * `name:value` pairs; the later of two equal properties wins, as in CSS.
 * Empty when nothing is left. Every value the checks accept is a keyword, a
 * length, a hex colour or rgb()/hsl() of plain numbers, so nothing that
 * loads or runs (url(), expression(), javascript:, escapes) gets through.
 */
export function cleanStyle(style: string): string {
  const kept = new Map<string, string>();
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const raw = declaration
      .slice(colon + 1)
      .trim()
      .toLowerCase()
      .replace(/\s*!important$/, '');
    const rule = STYLE_RULES.get(name);
    if (rule === undefined) continue;
    const value = rule.check(raw.replace(/\s+/g, ' '));
    if (value === undefined) continue;
    const written = rule.writes ?? name;
    kept.delete(written);
    kept.set(written, value);
  }
  return [...kept].map(([name, value]) => `${name}:${value}`).join(';');
}
