// The renderer's code fetched ahead (as the timeline does) is drawn at once
// by the first view that needs it: no progress indicator in between.
import { act, render, screen } from '@testing-library/react-native';

import { HtmlView, preloadHtmlView } from './HtmlView';

test('after a preload, the first view draws its text at once, without the indicator', async () => {
  preloadHtmlView();
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  render(<HtmlView html="<p>Cool down.</p>" width={300} />);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByText('Cool down.')).toBeTruthy();
});
