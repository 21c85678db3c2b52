// The HTML renderer of the web build. The browser parses and draws backend
// HTML itself, once DOMPurify has cut it down to what htmlSafety allows, so
// this chunk carries a small sanitiser instead of a parser and a renderer.
// The look follows what the device renderer draws: its spacing, heading
// sizes, link colour and the app's bold face. Device twin: HtmlRenderer.tsx.
import createDOMPurify, { type Config } from 'dompurify';
import { useLayoutEffect, useMemo, useRef, type MouseEvent } from 'react';
import { Linking } from 'react-native';

import type { HtmlRendererProps } from './HtmlRenderer.types';
import {
  ALLOWED_TAGS,
  COMMON_ATTRIBUTES,
  LINK_SCHEMES,
  safeImageUrl,
  safeLinkUrl,
  TAG_ATTRIBUTES,
  TEXT_TAGS,
} from './htmlSafety';
import { cleanStyle } from './htmlStyles';
import { poppins } from './kit/fonts';
import { addRules } from '../platform/ui/webRules';

export type { HtmlRendererProps } from './HtmlRenderer.types';

// An instance of our own, so that these rules and hooks reach nothing else.
const purify = createDOMPurify(window);

const SAFE_URL = new RegExp(`^(?:${[...LINK_SCHEMES].join('|')}):`, 'i');

function attributesOf(tag: string): ReadonlySet<string> {
  return new Set([...COMMON_ATTRIBUTES, ...(TAG_ATTRIBUTES[tag] ?? [])]);
}
const ATTRIBUTES = new Map([...ALLOWED_TAGS].map((tag) => [tag, attributesOf(tag)]));

purify.addHook('uponSanitizeAttribute', (node, data) => {
  const tag = node.nodeName.toLowerCase();
  const name = data.attrName;
  let value: string | undefined = data.attrValue;
  if (!ATTRIBUTES.get(tag)?.has(name)) value = undefined;
  else if (name === 'style') value = cleanStyle(value) || undefined;
  else if (tag === 'a' && name === 'href') value = safeLinkUrl(value);
  else if (tag === 'img' && name === 'src') value = safeImageUrl(value);
  if (value === undefined) data.keepAttr = false;
  else data.attrValue = value;
});

// A picture without a safe address goes, as on device.
purify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG' && !node.hasAttribute('src')) node.remove();
});

const ALLOWED_ATTR = [...new Set([...ATTRIBUTES.values()].flatMap((names) => [...names]))];
const URL_ATTRIBUTES = ['href', 'src'];

const CONFIG: Config & { RETURN_DOM_FRAGMENT: true } = {
  ALLOWED_TAGS: [...ALLOWED_TAGS, '#text'],
  ALLOWED_ATTR,
  // Only addresses are held to the schemes; sizes, spans and the like are plain values.
  ALLOWED_URI_REGEXP: SAFE_URL,
  ADD_URI_SAFE_ATTR: ALLOWED_ATTR.filter((name) => !URL_ATTRIBUTES.includes(name)),
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  // Elements outside the allow-list go with everything inside them.
  KEEP_CONTENT: false,
  // Nodes, never markup: what is drawn is what was checked, not a second parse of it.
  RETURN_DOM_FRAGMENT: true,
};
// Set once: a configuration passed with each text would be read anew each time.
purify.setConfig(CONFIG);

// Chrome checks an inline event handler against the page's
// Content-Security-Policy, and reports it, as soon as any parser sets one:
// in the sanitiser's inert document, in a template, in a document of
// DOMImplementation, in the Sanitizer API's own parse alike. So the parser
// must never see an attribute name that begins with "on". Every "n" after an
// "o" is written as a character reference, except inside the name of a tag
// or of a reference: the parser reads it back to the same letter in text and
// in attribute values, and keeps it as written in attribute names, which
// then cannot begin with "on" and are dropped by the allow-list like any
// other. Nothing here depends on where a tag, a quote or a value ends, so
// stray quotes cannot throw it off. Comments, scripts and styles, where
// references are not read, are dropped with all they hold. A leading
// doctype is left whole, as it decides how the parser nests tables.
const UNCHANGED_OR_N =
  /^[\t\n\f\r ]*<!doctype[^>]*>|<\/?[a-z][^\t\n\f\r />"']*|&[a-z0-9]+|(?<=o)(n)/gi;

/** The HTML as a parser reads it, except that no attribute name begins with "on". */
export const withoutHandlerNames = (html: string): string =>
  html.replace(UNCHANGED_OR_N, (kept, n?: string) => (n ? `&#${n.charCodeAt(0)};` : kept));

const INLINE_TAGS: ReadonlySet<string> = new Set(TEXT_TAGS);

/**
 * The backend's HTML with only what the safety rules allow, as nodes of the
 * sanitiser's inert document, and whether it is all blocks.
 */
export function sanitiseHtml(html: string): { content: DocumentFragment; onlyBlocks: boolean } {
  // A page drawn before its text arrives: nothing to parse.
  if (html === '') return { content: document.createDocumentFragment(), onlyBlocks: true };
  const content = purify.sanitize(withoutHandlerNames(html)) as unknown as DocumentFragment | null;
  // Null only for input no parser can read.
  if (content === null) return { content: document.createDocumentFragment(), onlyBlocks: false };
  // Counted before pictures get their wrapping span: a picture is a block, as on device.
  const onlyBlocks = [...content.childNodes].every((child) =>
    child.nodeType === child.ELEMENT_NODE
      ? !INLINE_TAGS.has(child.nodeName.toLowerCase())
      : (child.textContent ?? '').trim() === '',
  );
  // A picture is announced by its description, as the app's own pictures are.
  for (const img of content.querySelectorAll('img')) {
    const alt = img.getAttribute('alt') ?? '';
    img.setAttribute('alt', '');
    if (alt === '') continue;
    const picture = img.ownerDocument.createElement('span');
    picture.setAttribute('role', 'img');
    picture.setAttribute('aria-label', alt);
    img.replaceWith(picture);
    picture.append(img);
  }
  return { content, onlyBlocks };
}

// The device renderer's own spacing: 1em is 14 px whatever the text size,
// and the margins of neighbouring blocks add up rather than
// collapse (hence the column, only where every child is a block).
const BOLD_TAGS = ['b', 'strong', 'th', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'];
const HEADINGS = [
  ['h1', 28, 9.38],
  ['h2', 21, 11.62],
  ['h3', 16.38, 14],
  ['h4', 14, 18.62],
  ['h5', 11.62, 23.38],
  ['h6', 9.38, 32.62],
] as const;
const SHEET = [
  '.html-text{overflow-wrap:break-word}',
  '.html-text.html-blocks{display:flex;flex-direction:column}',
  `${BOLD_TAGS.map((tag) => `.html-text ${tag}`).join(',')}{font-family:${poppins('w700')};font-weight:normal}`,
  ...HEADINGS.map(
    ([tag, size, margin]) => `.html-text ${tag}{font-size:${size}px;margin:${margin}px 0}`,
  ),
  '.html-text p,.html-text ul,.html-text ol,.html-text dl,.html-text pre{margin:14px 0}',
  '.html-text ul,.html-text ol{padding-left:30px}',
  // The device's bullet: a small dot close to its text, where the browser's disc keeps a wide gap.
  '.html-text ul{list-style:none}',
  '.html-text ul>li{position:relative}',
  ".html-text ul>li::before{content:'';position:absolute;left:-.62em;top:.54em;" +
    'width:.38em;height:.38em;border-radius:50%;background-color:currentColor}',
  '.html-text blockquote,.html-text figure{margin:14px 30px}',
  '.html-text dd{margin-left:30px}',
  '.html-text hr{border:0;height:1px;background-color:#ccc;margin:7px 0}',
  '.html-text th{text-align:inherit}',
  '.html-text td,.html-text th{padding:2px}',
  '.html-text code,.html-text kbd,.html-text samp,.html-text pre{font-family:monospace,monospace}',
  '.html-text a[href]{color:#245dc1;text-decoration:underline;cursor:pointer}',
  '.html-text [role="img"]{display:block}',
  '.html-text img{display:block;align-self:flex-start;height:auto}',
].join('\n');

type CssStyle = Readonly<Record<string, unknown>>;

/** A React Native style as CSS declarations: lengths in px, weights as they are. */
function declarations(style: CssStyle): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => {
      const name = key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
      const css = typeof value === 'number' && key !== 'fontWeight' ? `${value}px` : String(value);
      return `${name}:${css}`;
    })
    .join(';');
}

/** The rules of one look: text style, picture width and class styles, under a class of their own. */
function lookSheet({ width, baseStyle, classesStyles = {} }: Omit<HtmlRendererProps, 'html'>) {
  const { fontFamily, fontSize, color, lineHeight } = baseStyle;
  const rules = [
    `{${declarations({ fontFamily, fontSize, color, lineHeight })}}`,
    ` img{max-width:min(100%,${width}px)}`,
    ...Object.entries(classesStyles).map(
      ([name, style]) => ` .${name}{${declarations(style as CssStyle)}}`,
    ),
  ];
  const look = `html-look-${hash(rules.join())}`;
  return { look, css: rules.map((rule) => `.${look}${rule}`).join('\n') };
}

/** A short stable name for a text, so that equal looks share one sheet. */
function hash(text: string): string {
  let h = 5381;
  for (let i = 0; i < text.length; i++) h = (h * 33) ^ text.charCodeAt(i);
  return (h >>> 0).toString(36);
}

/** Opens a link the safety rules let through; anything else does nothing. */
function openLink(event: MouseEvent<HTMLDivElement>): void {
  const link = (event.target as Element).closest('a');
  if (link === null || !event.currentTarget.contains(link)) return;
  // The browser never follows backend links itself.
  event.preventDefault();
  const url = safeLinkUrl(link.getAttribute('href') ?? undefined);
  if (url !== undefined) Linking.openURL(url).catch(() => undefined);
}

export function HtmlRenderer({ html, width, baseStyle, classesStyles }: HtmlRendererProps) {
  const { content, onlyBlocks } = useMemo(() => sanitiseHtml(html), [html]);
  const box = useRef<HTMLDivElement>(null);
  // A copy for each drawing, adopted by the page before it is painted.
  useLayoutEffect(() => {
    box.current?.replaceChildren(document.importNode(content, true));
  }, [content]);
  const { look, css } = useMemo(
    () => lookSheet({ width, baseStyle, classesStyles }),
    [width, baseStyle, classesStyles],
  );
  // Added to the page once per name, however many views share them.
  addRules('html-text', SHEET);
  addRules(look, css);
  return (
    <div
      ref={box}
      className={`html-text ${look}${onlyBlocks ? ' html-blocks' : ''}`}
      onClick={openLink}
    />
  );
}
