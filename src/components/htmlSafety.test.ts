/*
 * Feeds HTML strings through the render engine's parser with the cleaning hooks attached, then
 * inspects the tree that comes out. The helpers flatten that tree into its elements, its text or a
 * list of dangerous leftovers, and the tests compare these with exact expectations. The URL scheme
 * tests call their functions directly, without parsing. The engine is built once and shared by the
 * tests that parse.
 */
import { buildTREFromConfig, type Document, type Node } from '@native-html/render';

import { SAFE_FORMATTING, XSS_PAYLOADS } from '../../e2e/xssCorpus';
import { ALLOWED_TAGS, htmlSafetyHooks, safeImageUrl, safeLinkUrl, urlScheme } from './htmlSafety';

// The same engine the view builds: the renderer parses, the hooks clean.
const engine = buildTREFromConfig({
  ignoredDomTags: htmlSafetyHooks.ignoredDomTags,
  ignoreDomNode: htmlSafetyHooks.ignoreDomNode,
  domVisitors: htmlSafetyHooks.domVisitors,
});
/**
 * The hooks run while the engine parses, so the returned tree is already cleaned and no separate
 * cleaning call is needed.
 */
const parse = (html: string): Document => engine.parseDocument(html);

interface Element {
  type: string;
  name: string;
  attribs: Record<string, string>;
  children?: Node[];
}

/**
 * Walks depth first and puts a parent before its children, so the result follows the order of the
 * opening tags. Nodes without a name, such as text, add nothing themselves. Tests that compare
 * whole lists of names rely on this order.
 */
function elements(node: Node): Element[] {
  const children = (node as { children?: Node[] }).children ?? [];
  const own = 'name' in node ? [node as unknown as Element] : [];
  return [...own, ...children.flatMap(elements)];
}

/**
 * Joins the pieces in document order with nothing between them, so a phrase split over several
 * elements can still be matched. Nodes with neither text nor children give an empty string.
 */
function textOf(node: Node): string {
  if (node.type === 'text') return (node as unknown as { data: string }).data;
  return ((node as { children?: Node[] }).children ?? []).map(textOf).join('');
}

/**
 * Everything in a cleaned tree that could run code, checked independently
 * of the rules: foreign elements, handler attributes, scripts in URLs.
 */
function dangers(doc: Document): string[] {
  // Findings are collected as strings rather than a flag, so a failed comparison with an empty
  // list shows what was left behind.
  const found: string[] = [];
  for (const el of elements(doc)) {
    if (!ALLOWED_TAGS.has(el.name)) found.push(`<${el.name}>`);
    for (const [key, value] of Object.entries(el.attribs ?? {})) {
      if (/^on/i.test(key)) found.push(`${el.name}[${key}]`);
      // The scheme must stand at the very start of the value. A relative address such as "/help"
      // is reported too, as is one with a leading space, which fits the rules because they store
      // the trimmed address.
      if (key === 'href' && !/^(https?|mailto|tel):/i.test(value)) found.push(`href=${value}`);
      if (key === 'src' && !/^https?:/i.test(value)) found.push(`src=${value}`);
      if (key === 'srcdoc' || key === 'action' || key === 'data') found.push(`${el.name}[${key}]`);
    }
  }
  // A second walk over every node is needed because elements() passes over comments, which have no
  // name.
  const nodes = (n: Node): Node[] => [
    n,
    ...((n as { children?: Node[] }).children ?? []).flatMap(nodes),
  ];
  if (nodes(doc).some((n) => n.type === 'comment' || n.type === 'directive')) found.push('comment');
  // Catches the body of a dropped script that has joined the neighbouring text. The tree would
  // then hold no script element, and the checks above would find nothing.
  if (/alert\(/.test(textOf(doc))) found.push('script text');
  return found;
}

describe('HTML safety rules on the parsed tree', () => {
  test.each(XSS_PAYLOADS.map((c) => [c.name, c] as const))(
    '%s: nothing runnable is left',
    (_name, c) => {
      const doc = parse(c.html);
      expect(dangers(doc)).toEqual([]);
      // Without this check an empty tree would pass as well. Where a case names text to keep, that
      // text must survive the cleaning.
      if (c.keeps) expect(textOf(doc)).toContain(c.keeps);
    },
  );

  test('a picture whose address is safe keeps it but loses its handler', () => {
    const doc = parse('<img src="https://example.com/pic.png" onerror="alert(1)" alt="pic">');
    const img = elements(doc).find((e) => e.name === 'img');
    expect(img?.attribs).toEqual({ src: 'https://example.com/pic.png', alt: 'pic' });
  });

  test('ordinary formatting comes through with its attributes', () => {
    const doc = parse(SAFE_FORMATTING);
    const names = elements(doc).map((e) => e.name);
    for (const tag of [
      'h3',
      'p',
      'b',
      'strong',
      'i',
      'em',
      'u',
      'ul',
      'ol',
      'li',
      'table',
      'th',
      'td',
      'a',
      'img',
    ]) {
      expect(names).toContain(tag);
    }
    const attribs = (name: string) =>
      elements(doc)
        .filter((e) => e.name === name)
        .map((e) => e.attribs);
    // Whole lists are compared, so an extra attribute, a lost link or a changed order fails as
    // surely as a wrong address.
    expect(attribs('a')).toEqual([
      { href: 'https://example.com/help' },
      { href: 'mailto:coach@example.com' },
      { href: 'tel:+911234567890' },
    ]);
    expect(attribs('h3')).toEqual([{ class: 'title-text' }]);
    expect(attribs('ol')).toEqual([{ start: '2' }]);
    expect(attribs('td')).toEqual([{ colspan: '2' }]);
    expect(attribs('img')).toEqual([
      { src: 'https://example.com/pitch.png', alt: 'Pitch', width: '200', height: '100' },
    ]);
    // Only one paragraph has to match here, whatever attributes the others carry. The style is in
    // the form cleanStyle writes, with no spaces around the colon or semicolon.
    expect(attribs('p')).toContainEqual({ style: 'color:#1565c0;text-align:center' });
    expect(textOf(doc)).toContain('Second point');
    expect(dangers(doc)).toEqual([]);
  });

  test('a whole document keeps its body and loses its head', () => {
    const doc = parse(
      '<html><head><title>t</title><script>alert(1)</script></head><body><p>body text</p></body></html>',
    );
    // The title and script go with the head that holds them, so neither "t" nor the script's code
    // may show up in the text below.
    expect(elements(doc).map((e) => e.name)).toEqual(['html', 'body', 'p']);
    expect(textOf(doc)).toBe('body text');
  });
});

describe('URL schemes', () => {
  // The tab inside "java\tscript" and the control character before "javascript" are removed before
  // the scheme is read, so both rows give "javascript". An address starting with "//" has no
  // letter before a colon at its start and counts as having no scheme.
  test.each([
    ['https://example.com/a', 'https'],
    ['HTTP://example.com', 'http'],
    ['java\tscript:alert(1)', 'javascript'],
    ['\u0001 javascript:alert(1)', 'javascript'],
    ['/relative/path', undefined],
    ['//example.com/protocol-relative', undefined],
    ['#anchor', undefined],
  ])('%j has the scheme %s', (url, scheme) => {
    expect(urlScheme(url)).toBe(scheme);
  });

  // Each row holds the input, the expected link and the expected picture address. The mailto row
  // shows both differences: the spaces are trimmed, and the address is accepted as a link but not
  // as a picture.
  test.each([
    ['https://example.com', 'https://example.com', 'https://example.com'],
    [' mailto:a@example.com ', 'mailto:a@example.com', undefined],
    ['tel:+91123', 'tel:+91123', undefined],
    ['javascript:alert(1)', undefined, undefined],
    ['data:image/png;base64,AAAA', undefined, undefined],
    ['blob:https://example.com/1', undefined, undefined],
    ['file:///etc/passwd', undefined, undefined],
    ['relative.png', undefined, undefined],
  ])('%j: link %j, picture %j', (url, link, picture) => {
    expect(safeLinkUrl(url)).toBe(link);
    expect(safeImageUrl(url)).toBe(picture);
  });
});

describe('inline styles on the parsed tree', () => {
  test('every element has its style cleaned, and loses it when nothing is left', () => {
    const doc = parse(
      '<html style="transform:scale(50)"><body style="opacity:0">' +
        '<div style="position:absolute;z-index:9999;color:#ff0000">' +
        '<p STYLE="width:5000px"><span style="font-weight:bold;top:-500px">a</span></p>' +
        '<ul><li style="margin-top:-500px">b</li></ul>' +
        '<table><tbody><tr><td style="height:100vh;text-align:right">c</td></tr></tbody></table>' +
        '<a href="https://example.com" style="background:url(javascript:alert(1))">d</a>' +
        '<img src="https://example.com/e.png" style="width:5000px;height:5000px">' +
        '</div></body></html>',
    );
    // An undefined style means the attribute was deleted, since one left empty would appear as "".
    // The cell shows a partial result: its height is dropped while its alignment stays.
    expect(elements(doc).map((e) => [e.name, e.attribs.style])).toEqual([
      ['html', undefined],
      ['body', undefined],
      ['div', 'color:#ff0000'],
      ['p', undefined],
      ['span', 'font-weight:bold'],
      ['ul', undefined],
      ['li', undefined],
      ['table', undefined],
      ['tbody', undefined],
      ['tr', undefined],
      ['td', 'text-align:right'],
      ['a', undefined],
      ['img', undefined],
    ]);
  });
});
