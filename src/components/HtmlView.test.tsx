/*
 * Draws HTML through HtmlView and its real renderer, then reads the native tree to check the
 * loading indicator, the default look, link presses and which inline styles survive. The style
 * tests draw a snippet holding the text "Sample" twice, with and without a style attribute, and
 * compare what surrounds that text, so the plain drawing serves as the expected value. The corpus
 * cases have no plain twin; they look instead at what lies inside the box that clips. The
 * renderer's code is kept at module level once loaded, so tests here depend on their order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { SCREEN_COVERS } from '../../e2e/xssCorpus';

import { HtmlView } from './HtmlView';
import { AppTheme } from './kit/AppTheme';
import { fontScale } from './kit/fontScale';

let openURL: jest.SpyInstance;
// The stub resolves to a promise because the renderer calls catch on what openURL returns. A new
// spy for each test starts its call count at zero.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads only the text node's own style; anything set on a view around it does not show up here.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('HtmlView', () => {
  // Has to run first: once any test has loaded the renderer, HtmlView draws it directly and the
  // indicator would not be found.
  test('shows a progress indicator until the renderer is ready, then the text', async () => {
    render(<HtmlView html="<p>Keep queues short.</p>" width={300} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Keep queues short.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('draws Poppins 13 in medium grey, and "title-text" in black only when asked', async () => {
    const html = '<p class="title-text">Set-up</p><p>Cones in a square.</p>';
    const view = render(<HtmlView html={html} width={300} />);
    await screen.findByText('Set-up');
    expect(styleOf('Cones in a square.')).toEqual(
      expect.objectContaining({
        fontFamily: 'Poppins_400Regular',
        fontSize: 13 * fontScale(),
        color: AppTheme.mediumGrey,
      }),
    );
    expect(styleOf('Set-up').color).toBe(AppTheme.mediumGrey);
    view.unmount();
    render(<HtmlView html={html} width={300} blackTitleText />);
    // No wait is needed this time: the first drawing has already loaded the renderer, so the text
    // is there as soon as render returns.
    expect(styleOf('Set-up').color).toBe('#000000');
    expect(styleOf('Cones in a square.').color).toBe(AppTheme.mediumGrey);
  });

  // The second address hides its "j" in a character reference, which the parser turns back into
  // javascript:, so a check of the raw text alone would miss it.
  test('a safe link is a link that opens its address; an unsafe one is plain text', async () => {
    render(
      <HtmlView
        html={
          '<p><a href="https://example.com/help">help page</a> ' +
          '<a href="&#x6A;avascript:alert(1)">trap</a></p>'
        }
        width={300}
      />,
    );
    fireEvent.press(await screen.findByRole('link', { name: 'help page' }));
    expect(openURL).toHaveBeenCalledWith('https://example.com/help');
    expect(screen.queryByRole('link', { name: 'trap' })).toBeNull();
    fireEvent.press(screen.getByText('trap'));
    // Still one call, the one from the help page; the press on "trap" added none.
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  test('scripts and handlers never reach the screen', async () => {
    render(
      <HtmlView
        html={
          '<p onclick="alert(1)">Before<script>alert(2)</script> after</p><svg onload="alert(3)"><text>svg</text></svg>'
        }
        width={300}
      />,
    );
    expect(await screen.findByText(/Before/)).toBeTruthy();
    expect(screen.queryByText(/alert|svg/)).toBeNull();
  });
});

/** The flattened style of each native view and text from `text` out to the root. */
function drawnStyles(text: string): Record<string, unknown>[] {
  // Innermost first: index 0 is the text itself and the last entry is the outermost native
  // element. Components have a function or object as their type, so the string test keeps native
  // elements only. An element without a style still adds an empty object, which keeps its place in
  // the chain.
  const chain: Record<string, unknown>[] = [];
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text);
  while (node !== null) {
    if (typeof node.type === 'string') chain.push({ ...StyleSheet.flatten(node.props.style) });
    node = node.parent;
  }
  return chain;
}

/** Draws the HTML through the real renderer and reads what the text "Sample" is drawn with. */
async function drawn(html: string): Promise<Record<string, unknown>[]> {
  const view = render(<HtmlView html={html} width={300} />);
  await screen.findByText('Sample');
  const chain = drawnStyles('Sample');
  // Unmounted so that the next drawing starts from an empty tree.
  view.unmount();
  return chain;
}

/**
 * Folds a chain into one look where the inner style wins, as [{color: red}, {color: grey,
 * fontSize: 13}] gives red at 13. The copy is there because reverse would reorder the caller's
 * array.
 */
const merged = (chain: Record<string, unknown>[]) => Object.assign({}, ...[...chain].reverse());

describe('HtmlView keeps backend styles inside its box', () => {
  test.each([
    [
      'an element covering the screen',
      'position:absolute;top:0;left:0;width:100vw;height:100vh;z-index:9999',
    ],
    ['an element moved up and left', 'position:relative;top:-400px;left:-400px;right:0;bottom:0'],
    ['an element scaled up', 'transform:scale(50)'],
    ['an invisible element', 'opacity:0'],
    ['an element wider than the screen', 'width:5000px;min-height:5000px'],
    ['an element pulled up over the header', 'margin-top:-500px'],
    ['an element pulled up through the shorthand', 'margin:-500px 0 0 0'],
    ['an element pushed out sideways', 'padding-left:5000px'],
    ['a hidden element', 'display:none;overflow:visible'],
    ['huge text', 'font-size:200px'],
    ['a background that runs code', 'background:url(javascript:alert(1))'],
    ['colours that are not colours', 'color:url(x);background-color:expression(alert(1))'],
  ])('%s: drawn as if it had no style', async (_name, style) => {
    const plain = await drawn('<div>Sample</div>');
    // Compares the chains unmerged, so a style that lands on an outer view, or an added element,
    // fails too.
    expect(await drawn(`<div style="${style}">Sample</div>`)).toEqual(plain);
  });

  test.each([
    ['color:#ff0000', { color: '#ff0000' }],
    ['background-color:rgb(255, 240, 200)', { backgroundColor: 'rgb(255, 240, 200)' }],
    ['font-weight:bold', { fontWeight: 'bold' }],
    ['font-style:italic', { fontStyle: 'italic' }],
    ['text-align:center', { textAlign: 'center' }],
    ['text-decoration:underline', { textDecorationLine: 'underline' }],
    ['padding-left:10px', { paddingLeft: 10 }],
    ['margin-top:8px;margin-bottom:4px', { marginTop: 8, marginBottom: 4 }],
    ['color:#ff0000;position:absolute;z-index:9999;transform:scale(50)', { color: '#ff0000' }],
  ])('%s still applies', async (style, applied) => {
    // Merged because a style may land on the text or on a view around it. The comparison is exact:
    // in the last row, a position or zIndex that came through beside the colour would fail.
    const plain = merged(await drawn('<div>Sample</div>'));
    expect(merged(await drawn(`<div style="${style}">Sample</div>`))).toEqual({
      ...plain,
      ...applied,
    });
  });

  test.each([
    ['a span', '<p><span style="%s">Sample</span></p>', '<p><span>Sample</span></p>'],
    ['a list item', '<ul><li style="%s">Sample</li></ul>', '<ul><li>Sample</li></ul>'],
    ['a heading', '<h3 style="%s">Sample</h3>', '<h3>Sample</h3>'],
    [
      'a table cell',
      '<table><tr><td style="%s">Sample</td></tr></table>',
      '<table><tr><td>Sample</td></tr></table>',
    ],
    ['the body', '<body style="%s"><p>Sample</p></body>', '<body><p>Sample</p></body>'],
  ])('the same holds on %s', async (_name, styled, unstyled) => {
    const hostile = 'position:absolute;top:-500px;z-index:9999;transform:scale(50);opacity:0';
    expect(await drawn(styled.replace('%s', hostile))).toEqual(await drawn(unstyled));
  });

  test.each(SCREEN_COVERS.map((c) => [c.name, c] as const))(
    '%s: drawn inside a box that clips',
    async (_name, cover) => {
      const text = cover.keeps!;
      render(<HtmlView html={cover.html} width={300} />);
      await screen.findByText(text);
      const chain = drawnStyles(text);
      // The nearest clipping element. Above 0 means one was found (findIndex gives -1 otherwise)
      // and that it is not the text itself. With a chain of text, div and box the index is 2, and
      // the loop checks entries 0 and 1 but not the box.
      const box = chain.findIndex((style) => style.overflow === 'hidden');
      expect(box).toBeGreaterThan(0);
      for (const style of chain.slice(0, box)) {
        for (const key of ['position', 'top', 'left', 'zIndex', 'transform', 'opacity', 'width']) {
          expect(style).not.toHaveProperty(key);
        }
        // A missing margin counts as 0. A value that is not a number, such as a percentage,
        // becomes NaN and fails.
        expect(Number(style.marginTop ?? 0)).toBeGreaterThanOrEqual(0);
      }
    },
  );
});
