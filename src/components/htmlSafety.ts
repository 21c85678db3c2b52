// What backend HTML may contain before the renderer draws it. The rules work
// on the tree the renderer parses (entities already decoded), through its own
// hooks: elements outside the allow-list are dropped with everything inside
// them, attributes outside it are removed, and links and pictures keep only
// the schemes that cannot run code. Inline styles keep only a few text
// looks (htmlStyles), so that no backend text can size, move, stack or hide
// itself over the app. Nothing here imports the renderer, so the rules stay
// out of the first load and can be tested on their own.
import { ALLOWED_STYLE_PROPERTIES, cleanStyle } from './htmlStyles';

/** The parts of a parsed DOM node the rules look at. */
export interface DomNodeLike {
  type: string;
  name?: string;
  attribs?: Record<string, string>;
}

export const TEXT_TAGS: readonly string[] = [
  'a',
  'abbr',
  'b',
  'bdi',
  'bdo',
  'br',
  'cite',
  'code',
  'del',
  'dfn',
  'em',
  'i',
  'ins',
  'kbd',
  'mark',
  'q',
  's',
  'samp',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'time',
  'u',
  'var',
  'wbr',
];
const BLOCK_TAGS = [
  'address',
  'article',
  'aside',
  'blockquote',
  'div',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'main',
  'p',
  'pre',
  'section',
];
const LIST_TAGS = ['ul', 'ol', 'li', 'dl', 'dt', 'dd'];
const TABLE_TAGS = [
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
];
// A whole document is accepted; its <head> is not (it carries <base>, <meta>, scripts).
const DOCUMENT_TAGS = ['html', 'body'];

export const ALLOWED_TAGS: ReadonlySet<string> = new Set([
  ...TEXT_TAGS,
  ...BLOCK_TAGS,
  ...LIST_TAGS,
  ...TABLE_TAGS,
  ...DOCUMENT_TAGS,
  'img',
]);

/**
 * Elements named here are dropped by the renderer's own tag filter, before
 * the allow-list is even asked: the ones that run code, load other
 * documents or take input.
 */
export const DROPPED_TAGS: readonly string[] = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'head',
  'title',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'svg',
  'math',
];

/** Attributes any allowed element keeps. */
export const COMMON_ATTRIBUTES: readonly string[] = ['class', 'title', 'lang', 'dir', 'style'];
export const TAG_ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  ol: ['start', 'type', 'reversed'],
  li: ['value'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan', 'scope'],
  col: ['span'],
  colgroup: ['span'],
  time: ['datetime'],
};

export const LINK_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel']);
const IMAGE_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);

/**
 * The scheme of a URL as a browser reads it: tabs and line breaks anywhere
 * are ignored, as are control characters and spaces at the ends, and case
 * does not matter. Undefined when the URL has no scheme (a relative URL).
 */
export function urlScheme(raw: string): string | undefined {
  const cleaned = raw.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned);
  return match ? match[1].toLowerCase() : undefined;
}

function withScheme(raw: string | undefined, allowed: ReadonlySet<string>): string | undefined {
  if (typeof raw !== 'string') return undefined;
  const scheme = urlScheme(raw);
  return scheme !== undefined && allowed.has(scheme) ? raw.trim() : undefined;
}

/** The link target when it is http, https, mailto or tel; undefined otherwise. */
export const safeLinkUrl = (href: string | undefined) => withScheme(href, LINK_SCHEMES);

/** The picture address when it is http or https; undefined otherwise. */
export const safeImageUrl = (src: string | undefined) => withScheme(src, IMAGE_SCHEMES);

/**
 * True when a node must not enter the tree: any element outside the
 * allow-list, a picture without a safe address, and anything that is neither
 * an element nor text (comments, directives, CDATA).
 */
export function isUnsafeNode(node: DomNodeLike): boolean {
  if (node.type === 'text') return false;
  const name = node.name?.toLowerCase();
  if (name === undefined || !ALLOWED_TAGS.has(name)) return true;
  if (name === 'img') return safeImageUrl(node.attribs?.src) === undefined;
  return false;
}

/**
 * Leaves an allowed element only the attributes of the allow-list, with
 * unsafe link targets removed (the text of the link stays).
 */
export function cleanAttributes(node: DomNodeLike): void {
  const attribs = node.attribs;
  if (!attribs || node.name === undefined) return;
  const name = node.name.toLowerCase();
  const allowed = new Set([...COMMON_ATTRIBUTES, ...(TAG_ATTRIBUTES[name] ?? [])]);
  for (const key of Object.keys(attribs)) {
    if (!allowed.has(key.toLowerCase())) delete attribs[key];
  }
  if (name === 'a' && 'href' in attribs) {
    const href = safeLinkUrl(attribs.href);
    if (href === undefined) delete attribs.href;
    else attribs.href = href;
  }
  if (name === 'img' && 'src' in attribs) {
    const src = safeImageUrl(attribs.src);
    if (src === undefined) delete attribs.src;
    else attribs.src = src;
  }
  if ('style' in attribs) {
    const style = cleanStyle(attribs.style);
    if (style === '') delete attribs.style;
    else attribs.style = style;
  }
}

// Elements the parser gives a node type of their own instead of "tag".
const OWN_TYPE_TAGS: ReadonlySet<string> = new Set(['script', 'style']);

/**
 * The rules as the renderer's own hooks. Spread them into the renderer's
 * props (or `buildTREFromConfig`) so that the tree it draws is the cleaned one.
 */
export const htmlSafetyHooks = Object.freeze({
  // The renderer's own filter of inline styles: a second fence behind
  // cleanStyle, should a style ever reach it another way.
  allowedStyles: [...ALLOWED_STYLE_PROPERTIES],
  ignoredDomTags: DROPPED_TAGS.filter((tag) => !OWN_TYPE_TAGS.has(tag)),
  ignoreDomNode: (node: DomNodeLike): boolean => {
    const unsafe = isUnsafeNode(node);
    // The parser drops the text inside an ignored element only when the
    // element is a plain tag; <script> and <style> have types of their own,
    // and their text would join the text before them. Marked as plain tags
    // here (they are never attached), their text goes with them.
    if (unsafe && OWN_TYPE_TAGS.has(node.type)) node.type = 'tag';
    return unsafe;
  },
  domVisitors: Object.freeze({ onElement: (element: DomNodeLike) => cleanAttributes(element) }),
});
