// Pictures of the demo content, drawn here as small SVGs so the demo works
// offline. Each is a coloured tile with a label; pitches and tracks get a few
// field markings so the drill diagrams read as such.

type Backdrop = 'plain' | 'pitch' | 'track';

/**
 * Sizes are SVG units, used for both the picture size and its viewBox. Everything drawn on the
 * tile is a fraction of them, so a new size needs no new drawing code.
 */
interface DemoImage {
  label: string;
  colour: string;
  width: number;
  height: number;
  backdrop: Backdrop;
}

function card(label: string, colour: string): DemoImage {
  return { label, colour, width: 240, height: 240, backdrop: 'plain' };
}

function banner(label: string, colour: string, backdrop: Backdrop = 'plain'): DemoImage {
  return { label, colour, width: 1080, height: 720, backdrop };
}

/** A page header's backdrop: no label, since the page's white title stands on it. */
function backdrop(colour: string, kind: Backdrop): DemoImage {
  // The empty label makes renderDemoImage skip labelBand, so just the ground colour and the
  // markings are drawn.
  return { label: '', colour, width: 1080, height: 720, backdrop: kind };
}

/**
 * The ground colour follows the backdrop: 'track' gets the reddish one, and every other value,
 * 'plain' included, gets the green.
 */
function diagram(label: string, backdrop: Backdrop): DemoImage {
  const colour = backdrop === 'track' ? '#B5543C' : '#2E7D32';
  return { label, colour, width: 800, height: 500, backdrop };
}

/**
 * Keys are the full names renderDemoImage looks up, ".svg" included and case-sensitive. Renaming
 * one makes the old name answer undefined.
 */
export const demoImages: Record<string, DemoImage> = {
  'football.svg': card('Football', '#2E7D32'),
  'athletics.svg': card('Athletics', '#C2562F'),
  'football-workflow.svg': diagram('Warm-up → Drill → Game → Cool-down', 'pitch'),
  'football-background.svg': backdrop('#1B5E20', 'pitch'),
  'about-coaching.svg': banner('Coaching on the field', '#24418A', 'pitch'),
  'athletics-background.svg': backdrop('#8D3B22', 'track'),
  'grade5-football.svg': card('Grade 5', '#388E3C'),
  'grade8-football.svg': card('Grade 8', '#00796B'),
  'grade10-football.svg': card('Grade 10', '#455A64'),
  'whole-school-football.svg': card('School', '#1565C0'),
  'goalkeeping.svg': card('Goalkeeping', '#6A1B9A'),
  'grade6-athletics.svg': card('Grade 6', '#E64A19'),
  'grade7-athletics.svg': card('Grade 7', '#AD1457'),
  'grade9-athletics.svg': card('Grade 9', '#5D4037'),
  'drill-rondo.svg': diagram('Rondo circle: 5 v 2', 'pitch'),
  'drill-receiving.svg': diagram('Cone receiving: open body shape', 'pitch'),
  'drill-gates.svg': diagram('Dribbling gates', 'pitch'),
  'drill-passing.svg': diagram('Passing pairs and triangles', 'pitch'),
  'drill-defending.svg': diagram('Jockey and delay', 'pitch'),
  'drill-shooting.svg': diagram('Shooting from the edge of the box', 'pitch'),
  'drill-pressing.svg': diagram('Pressing triggers', 'pitch'),
  'drill-juggling.svg': diagram('Juggling test', 'pitch'),
  'match-small-sided.svg': diagram('Free match: 5 v 5', 'pitch'),
  'match-kick-off.svg': diagram('Free match: kick-off positions', 'pitch'),
  'track-starts.svg': diagram('Crouch and block starts', 'track'),
  'track-sprint.svg': diagram('60 m timed sprint', 'track'),
  'track-relay.svg': diagram('Relay changeover box', 'track'),
  'track-hurdles.svg': diagram('Hurdle walkovers', 'track'),
  'student.svg': {
    label: 'Student',
    colour: '#7C94B6',
    width: 120,
    height: 120,
    backdrop: 'plain',
  },
};

/** The SVG text of a demo image, or undefined for a name we do not have. */
export function renderDemoImage(name: string): string | undefined {
  // Object.hasOwn keeps inherited names such as "toString" from being taken for pictures; a plain
  // lookup would find a function there.
  const image = Object.hasOwn(demoImages, name) ? demoImages[name] : undefined;
  if (!image) return undefined;
  // Both limits on the font size come from these two. "Football" on a 240 card: 187.2 / (8 * 0.55)
  // is 42.5, below 240 / 5 = 48, so the size is 43. An empty label divides by zero, giving
  // Infinity, and the height limit wins; the result then goes unused.
  const { width: w, height: h } = image;
  // About 0.55 of the font size per character keeps the label inside its band.
  const fontSize = Math.round(Math.min((w * 0.78) / (image.label.length * 0.55), h / 5));
  // Order is paint order: the ground first, then markings, then the label on top. The closing
  // replace cuts digits without rounding and runs over the whole joined text, label included.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<rect width="${w}" height="${h}" fill="${image.colour}"/>`,
    markings(image.backdrop, w, h),
    image.label === '' ? '' : labelBand(image.label, w, h, fontSize),
    '</svg>',
  ]
    .join('')
    .replace(/(\d+\.\d)\d+/g, '$1'); // one decimal is plenty for a picture
}

/**
 * The band covers 40% to 60% of the height, and the text is centred on its middle. The band is
 * 0.84 of the width while the font size aims at 0.78, which leaves a margin at both ends. On 1080
 * by 720 it starts at y 288 and is 144 high, the same as the largest font size.
 */
function labelBand(label: string, w: number, h: number, fontSize: number): string {
  return [
    `<rect x="${w * 0.08}" y="${h * 0.4}" width="${w * 0.84}" height="${h * 0.2}" rx="${h * 0.04}"`,
    ` fill="#000" fill-opacity="0.25"/>`,
    `<text x="${w / 2}" y="${h / 2}" fill="#FFFFFF" font-family="Arial, Helvetica, sans-serif"`,
    ` font-size="${fontSize}" font-weight="bold" text-anchor="middle" dominant-baseline="central">`,
    `${escapeXml(label)}</text>`,
  ].join('');
}

/**
 * Returns SVG fragments without a wrapper, to be placed between the ground and the label. An 800
 * by 500 pitch gets a border at 32,30 measuring 736 by 440, a halfway line from y 30 to 470 and a
 * centre circle of radius 75.
 */
function markings(backdrop: Backdrop, w: number, h: number): string {
  const line = 'fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="4"';
  if (backdrop === 'pitch') {
    // Cones sit at 78% of the height, clear of the centre circle, which ends at 65%, and of the
    // label band, which ends at 60%.
    const cones = [0.2, 0.4, 0.6, 0.8]
      .map((x) => `<circle cx="${w * x}" cy="${h * 0.78}" r="${h * 0.025}" fill="#FF9800"/>`)
      .join('');
    return (
      `<rect x="${w * 0.04}" y="${h * 0.06}" width="${w * 0.92}" height="${h * 0.88}" ${line}/>` +
      `<line x1="${w / 2}" y1="${h * 0.06}" x2="${w / 2}" y2="${h * 0.94}" ${line}/>` +
      `<circle cx="${w / 2}" cy="${h / 2}" r="${h * 0.15}" ${line}/>` +
      cones
    );
  }
  if (backdrop === 'track') {
    // The gap between 0.3 and 0.7 leaves the middle free for the label band.
    return [0.15, 0.3, 0.7, 0.85]
      .map((y) => `<line x1="0" y1="${h * y}" x2="${w}" y2="${h * y}" ${line}/>`)
      .join('');
  }
  // Reached for 'plain'. The shorter side sets the radius, so the disc stays above the band: on a
  // 240 card it ends at 52.8 + 28.8 = 81.6, and the band starts at 96.
  return `<circle cx="${w * 0.5}" cy="${h * 0.22}" r="${Math.min(w, h) * 0.12}" fill="#FFFFFF" fill-opacity="0.35"/>`;
}

/**
 * The ampersand must go first: done later, it would turn the "&lt;" made from "<" into "&amp;lt;".
 */
function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}
