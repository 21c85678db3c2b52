// The renderer's own filter of inline styles, on its own: here the cleaning
// of style attributes is switched off, so whatever the renderer draws of a
// hostile style is what it would draw were that cleaning ever bypassed.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HtmlRenderer } from './HtmlRenderer';

jest.mock('./htmlSafety', () => {
  const actual: typeof import('./htmlSafety') = jest.requireActual('./htmlSafety');
  const keepStyle = (element: import('./htmlSafety').DomNodeLike) => {
    const style = element.attribs?.style;
    actual.cleanAttributes(element);
    if (style !== undefined) element.attribs!.style = style;
  };
  return {
    ...actual,
    htmlSafetyHooks: { ...actual.htmlSafetyHooks, domVisitors: { onElement: keepStyle } },
  };
});

const BASE_STYLE = { fontSize: 13, color: '#9e9e9e' };

/** Everything the text "Sample" is drawn with, from the root in to the text. */
function drawnWith(html: string): Record<string, unknown> {
  const view = render(<HtmlRenderer html={html} width={300} baseStyle={BASE_STYLE} />);
  const styles: Record<string, unknown>[] = [];
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText('Sample');
  while (node !== null) {
    if (typeof node.type === 'string') styles.unshift({ ...StyleSheet.flatten(node.props.style) });
    node = node.parent;
  }
  view.unmount();
  return Object.assign({}, ...styles);
}

describe('the renderer alone honours only the text styles', () => {
  test('the style attribute really reaches the renderer here', () => {
    expect(drawnWith('<div style="color:#ff0000">Sample</div>')).toMatchObject({
      color: '#ff0000',
    });
  });

  test.each([
    'position:absolute;top:0;left:0;width:100vw;height:100vh;z-index:9999',
    'top:-400px;left:-400px;right:0;bottom:0',
    'transform:scale(50)',
    'opacity:0',
    'width:5000px;height:5000px;min-width:5000px;min-height:5000px',
    'padding-top:2000px;margin-left:-20px;font-size:200px;line-height:400px',
    // The shorthand would bring a colour and line style of its own; it comes
    // through only as cleanStyle rewrites it.
    'text-decoration:underline',
  ])('%s is not drawn', (style) => {
    expect(drawnWith(`<div style="${style}">Sample</div>`)).toEqual(drawnWith('<div>Sample</div>'));
  });

  test('the text looks still apply', () => {
    const style =
      'color:#ff0000;background-color:#ffffe0;font-weight:bold;font-style:italic;' +
      'text-align:center;text-decoration-line:underline;margin-top:8px;margin-bottom:4px;' +
      'padding-left:10px';
    expect(drawnWith(`<div style="${style}">Sample</div>`)).toEqual({
      ...drawnWith('<div>Sample</div>'),
      color: '#ff0000',
      backgroundColor: '#ffffe0',
      fontWeight: 'bold',
      fontStyle: 'italic',
      textAlign: 'center',
      textDecorationLine: 'underline',
      marginTop: 8,
      marginBottom: 4,
      paddingLeft: 10,
    });
  });
});
