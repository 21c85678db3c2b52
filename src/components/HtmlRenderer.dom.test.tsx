/** @jest-environment jsdom */
// The web renderer: DOMPurify held to the device's allow-list, and the
// page's own elements drawing what is left.
import DOMPurify from 'dompurify';
import { act, type ReactNode } from 'react';
import { Linking } from 'react-native';

import { LOOKALIKE_TEXTS, SAFE_FORMATTING, STRAY_QUOTES, XSS_PAYLOADS } from '../../e2e/xssCorpus';

import { HtmlRenderer, sanitiseHtml, withoutHandlerNames } from './HtmlRenderer.web';
import { ALLOWED_TAGS, COMMON_ATTRIBUTES, TAG_ATTRIBUTES } from './htmlSafety';

/** The cleaned nodes, written out as markup to compare. */
function clean(html: string): string {
  // The sanitiser hands back nodes, not text. importNode makes a deep copy owned by this document,
  // and innerHTML writes it in the serialiser's own spelling, which is what the expected strings
  // must match.
  const holder = document.createElement('div');
  holder.append(document.importNode(sanitiseHtml(html).content, true));
  return holder.innerHTML;
}

/** The names of the event-handler attributes a parser sets for the HTML, as it comes. */
function handlersSetBy(html: string): string[] {
  // Markup parsed into a template stays inert: its scripts do not run and its handlers do not
  // fire, yet their attributes can still be listed.
  const holder = document.createElement('template');
  holder.innerHTML = html;
  return [...holder.content.querySelectorAll('*')].flatMap((element) =>
    [...element.attributes].filter((a) => /^on/i.test(a.name)).map((a) => a.name),
  );
}

// react-dom comes without its types here; these are the two calls the tests make.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };

// A row is a title, the HTML given and the exact markup expected, so attribute order counts too.
// The spread lists make one row per address. A refused link keeps its text and loses its href, so
// `/relative` gives `<a>x</a>`, while a refused picture disappears together with its description.
describe('the web sanitiser keeps only what the device rules allow', () => {
  test.each([
    [
      'common attributes stay; ids, data, aria and handlers go',
      '<p class="c" title="t" lang="en" dir="ltr" id="x" data-x="1" aria-hidden="true" onclick="f()">t</p>',
      '<p class="c" title="t" lang="en" dir="ltr">t</p>',
    ],
    [
      'attributes of one tag stay on that tag only',
      '<ol start="2" type="a" reversed=""><li value="3" href="https://e.com/">x</li></ol><p start="2">y</p>',
      '<ol start="2" type="a" reversed=""><li value="3">x</li></ol><p>y</p>',
    ],
    [
      'a table cell keeps its spans, not the scope of a header',
      '<table><tbody><tr><th scope="row" colspan="2">h</th><td scope="row" rowspan="2">d</td></tr></tbody></table>',
      '<table><tbody><tr><th scope="row" colspan="2">h</th><td rowspan="2">d</td></tr></tbody></table>',
    ],
    ...['https://e.com/a', 'http://e.com/', 'mailto:coach@e.com', 'tel:+911234'].map((href) => [
      `a ${href.split(':')[0]} link stays`,
      `<a href="${href}" target="_blank">x</a>`,
      `<a href="${href}">x</a>`,
    ]),
    ...[
      'javascript:alert(1)',
      ' JaVa\tScRiPt:alert(1)',
      'data:text/html,x',
      'vbscript:x',
      'ftp://e.com/',
      'web+app:x',
      '/relative',
      '#top',
    ].map((href) => [
      `a link to ${JSON.stringify(href)} loses it`,
      `<a href="${href}">x</a>`,
      '<a>x</a>',
    ]),
    [
      'a picture at an http or https address stays, with its size',
      '<img src="https://e.com/p.png" alt="" width="20" height="10" srcset="javascript:x 2x" onerror="f()">',
      '<img src="https://e.com/p.png" alt="" width="20" height="10">',
    ],
    [
      'a picture is announced by its description',
      '<img src="http://e.com/p.png" alt="Pitch">',
      '<span role="img" aria-label="Pitch"><img src="http://e.com/p.png" alt=""></span>',
    ],
    ...['data:image/png;base64,AAAA', 'mailto:a@e.com', 'javascript:x', 'p.png', ''].map((src) => [
      `a picture at ${JSON.stringify(src)} goes whole`,
      `<p>a<img src="${src}" alt="lost">b</p>`,
      '<p>ab</p>',
    ]),
    ['a picture without an address goes whole', '<img alt="lost">', ''],
    [
      'elements outside the allow-list go with all they hold',
      '<p>a<script>x</script><style>p{}</style><noscript>n</noscript><svg><text>s</text></svg>' +
        '<math><mi>m</mi></math><template>t</template><video>v</video><custom-el>c</custom-el>' +
        '<select><option>o</option></select><iframe></iframe>b</p>',
      '<p>ab</p>',
    ],
    ['comments go', '<!-- a --><p>x<!--b--></p>', '<p>x</p>'],
    [
      'a style keeps only the allowed text looks',
      '<p style="color:#ff0000;position:fixed;z-index:9;background:url(javascript:x);margin-top:-50px">x</p>',
      '<p style="color:#ff0000">x</p>',
    ],
    [
      'the text-decoration shorthand keeps only its line',
      '<span style="text-decoration:underline">x</span>',
      '<span style="text-decoration-line:underline">x</span>',
    ],
    [
      'a style with nothing allowed left goes',
      '<div style="transform:scale(50);opacity:0;width:100vw;font-size:200px">x</div>',
      '<div>x</div>',
    ],
  ])('%s', (_name, html, expected) => {
    expect(clean(html)).toBe(expected);
  });

  test.each(XSS_PAYLOADS.map((c) => [c.name, c] as const))(
    '%s: nothing runnable is left',
    (_name, c) => {
      const holder = document.createElement('div');
      // The cleaned markup is parsed a second time on purpose: what is checked is what a parser
      // makes of the written-out text, which can differ from the nodes it was written from.
      holder.innerHTML = clean(c.html);
      for (const element of holder.querySelectorAll('*')) {
        // tagName is upper case for HTML elements, while the allow-list holds lower-case names.
        const tag = element.tagName.toLowerCase();
        expect(ALLOWED_TAGS.has(tag)).toBe(true);
        for (const { name, value } of element.attributes) {
          expect(name).not.toMatch(/^on/i);
          // Anchored at the first character and case-sensitive, so a leading blank or a capital in
          // the scheme would fail here as well.
          if (name === 'href') expect(value).toMatch(/^(https?|mailto|tel):/);
          if (name === 'src') expect(value).toMatch(/^https?:/);
        }
      }
      // Without this check, a sanitiser that deleted everything would pass.
      if (c.keeps) expect(holder.textContent).toContain(c.keeps);
    },
  );

  test('served all at once, as the about page journey does, every kept text still shows', () => {
    const holder = document.createElement('div');
    // Joined into one string, a payload with an unclosed tag or quote could swallow those after
    // it. The ordinary formatting comes last, so it would be lost as well.
    holder.innerHTML = clean(XSS_PAYLOADS.map((c) => c.html).join('') + SAFE_FORMATTING);
    for (const kept of [...XSS_PAYLOADS.flatMap((c) => c.keeps ?? []), 'First point']) {
      expect(holder.textContent).toContain(kept);
    }
  });

  // The first loop is the control: left as they are, the stray-quote samples do set handlers, so
  // the empty lists in the second loop come from the step and not from a probe that finds nothing.
  test('no payload, parsed as it comes, sets an event handler once its handler names are broken', () => {
    // The stray quotes are what a pattern over tags would be thrown off by.
    for (const c of STRAY_QUOTES) expect(handlersSetBy(c.html)).not.toEqual([]);
    for (const c of XSS_PAYLOADS) {
      // The name is part of the compared object so that a failure tells which payload it was.
      expect({ name: c.name, handlers: handlersSetBy(withoutHandlerNames(c.html)) }).toEqual({
        name: c.name,
        handlers: [],
      });
    }
  });

  // The step works on the whole string, words included, and relies on the parser reading a
  // character reference back as its letter in texts and attribute values. Tag names get no such
  // decoding, so `section` and `caption` must come through unaltered although they contain "on".
  test('breaking handler names leaves what a parser reads of the text and attributes', () => {
    const parsed = (html: string) => {
      const holder = document.createElement('template');
      holder.innerHTML = html;
      return holder.innerHTML;
    };
    const html =
      SAFE_FORMATTING +
      LOOKALIKE_TEXTS.map((c) => c.html).join('') +
      '<section title="ON &amp; on"><p class="onside">Pass on=the whistle&colon; carry ON</p></section>' +
      '<table><caption>Lesson one</caption><tbody><tr><td>Font</td></tr></tbody></table>' +
      '<a href="https://example.com/lesson?a=1&lesson=2&amp;on=3">lesson</a>';
    // Both sides go through the same parser, because the raw strings may differ in spelling:
    // `&colon;` in the input, for one, is written back as a plain colon.
    expect(parsed(withoutHandlerNames(html))).toBe(parsed(html));
  });

  // Words are words: a title and a text that look like handlers come through as written.
  test.each(LOOKALIKE_TEXTS.map((c) => [c.text, c] as const))('%j comes through whole', (_t, c) => {
    const holder = document.createElement('div');
    holder.innerHTML = clean(c.html);
    expect(holder.textContent).toBe(c.text);
    // getAttribute gives null for a missing title, while a sample without one has undefined; toBe
    // tells the two apart, hence the conversion.
    expect(holder.firstElementChild?.getAttribute('title') ?? undefined).toBe(c.title);
  });

  test('every attribute of the allow-list passes the handler-name step as written', () => {
    // Taken from the allow-list itself, so an attribute added there later is tested too, and fails
    // here if the step would rewrite its name.
    const names = [...COMMON_ATTRIBUTES, ...Object.values(TAG_ATTRIBUTES).flat()];
    for (const name of names) {
      expect(withoutHandlerNames(`<p ${name}="v">`)).toBe(`<p ${name}="v">`);
    }
  });

  test('a leading doctype is kept whole, as it decides how tables nest', () => {
    const html = '<!DOCTYPE HTML PUBLIC "-//W3C//DTD HTML 4.01 Transitional//EN"><p>on</p>';
    // 110 is the character code of "n", so the paragraph's "on" becomes `o&#110;` and still reads
    // as "on". "Transitional" contains the same two letters but stays as written because it is
    // inside the doctype.
    expect(withoutHandlerNames(html)).toBe(
      '<!DOCTYPE HTML PUBLIC "-//W3C//DTD HTML 4.01 Transitional//EN"><p>o&#110;</p>',
    );
  });

  test('ordinary formatting comes through whole', () => {
    // The picture is the one expected change: its description moves to the label of a wrapping
    // span and its own alt is emptied, so it is not announced twice.
    expect(clean(SAFE_FORMATTING)).toBe(
      SAFE_FORMATTING.replace(
        '<img src="https://example.com/pitch.png" alt="Pitch" width="200" height="100">',
        '<span role="img" aria-label="Pitch">' +
          '<img src="https://example.com/pitch.png" alt="" width="200" height="100"></span>',
      ),
    );
  });

  // Margins add up, as on device, only in a column of blocks.
  test.each([
    ['<h2>a</h2><img src="https://e.com/p.png" alt="p"><p>b</p>', true],
    [' <ul><li>a</li></ul>\n<table><tbody><tr><td>b</td></tr></tbody></table> ', true],
    ['<p>a</p> loose text', false],
    ['a <b>bold</b> word', false],
    ['<p>a</p><a href="https://e.com/">link</a>', false],
  ])('%j is a column of blocks: %s', (html, onlyBlocks) => {
    // Blank text between blocks does not count against a column, and a picture counts as a block.
    // Loose text or an inline element such as a link beside a block makes the answer false.
    expect(sanitiseHtml(html).onlyBlocks).toBe(onlyBlocks);
  });

  // The sanitiser runs first so that any rule it had set on the shared DOMPurify would show in the
  // next call. Both `data-x` and `video` are outside the allow-list, yet the default instance must
  // still keep them.
  test("the page's default DOMPurify keeps its own rules", () => {
    clean('<p data-x="1">x</p>');
    expect(DOMPurify.sanitize('<p data-x="1">x</p><video></video>')).toBe(
      '<p data-x="1">x</p><video></video>',
    );
  });
});

describe('the web renderer draws the cleaned HTML', () => {
  let root: Root;
  let host: HTMLDivElement;
  // The base colour is grey, so black text in these tests has to come from a class style.
  const BASE_STYLE = { fontFamily: 'Poppins_400Regular', fontSize: 13, color: '#9e9e9e' };
  const draw = (html: string, classesStyles?: Record<string, { color: string }>) => {
    // Each call replaces `root` and `host`, and the cleanup after a test reaches just the last
    // pair. A test that draws twice must unmount and remove the first itself.
    host = document.body.appendChild(document.createElement('div'));
    root = createRoot(host);
    act(() =>
      root.render(
        <HtmlRenderer
          html={html}
          width={300}
          baseStyle={BASE_STYLE}
          classesStyles={classesStyles}
        />,
      ),
    );
  };
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
    jest.restoreAllMocks();
  });

  test('"title-text" is black only when its class style is given', () => {
    const html = '<h3 class="title-text">Set-up</h3><p>Cones</p>';
    // Finds the element by its exact text. Computed colours come back in rgb form, so `#000000`
    // reads as `rgb(0, 0, 0)`.
    const colourOf = (text: string) =>
      getComputedStyle([...host.querySelectorAll('h3, p')].find((e) => e.textContent === text)!)
        .color;
    draw(html, { 'title-text': { color: '#000000' } });
    expect(colourOf('Set-up')).toBe('rgb(0, 0, 0)');
    expect(colourOf('Cones')).not.toBe('rgb(0, 0, 0)');
    act(() => root.unmount());
    host.remove();
    draw(html);
    expect(colourOf('Set-up')).not.toBe('rgb(0, 0, 0)');
  });

  test('a tap opens a safe link through Linking, and an unsafe one not at all', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw(
      '<p><a href=" https://example.com/help">help <b>page</b></a> ' +
        '<a href="&#x6A;avascript:alert(1)">trap</a></p>',
    );
    const [help, trap] = host.querySelectorAll('a');
    const tap = (element: Element) => {
      // React listens at the root, so the click has to bubble to reach it, and defaultPrevented
      // can become true only on a cancelable event.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      act(() => void element.dispatchEvent(event));
      return event;
    };
    // The tap lands on the bold word inside the link, so the link must respond to clicks on its
    // children. Preventing the default keeps the browser from following the href as well as
    // Linking.
    expect(tap(help.querySelector('b')!).defaultPrevented).toBe(true);
    // The href was written with a leading blank; the address that reaches Linking has none.
    expect(openURL).toHaveBeenCalledWith('https://example.com/help');
    // `&#x6A;` is the letter "j", which the parser decodes before the address is judged, so the
    // link is refused as a `javascript:` one.
    expect(trap.hasAttribute('href')).toBe(false);
    tap(trap);
    // Still the one call from the first link; the tap on the second added none.
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
