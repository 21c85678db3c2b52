import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { HtmlView } from './HtmlView';
import { AppTheme } from './kit/AppTheme';
import { fontScale } from './kit/fontScale';

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('HtmlView', () => {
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
    expect(styleOf('Set-up').color).toBe('#000000');
    expect(styleOf('Cones in a square.').color).toBe(AppTheme.mediumGrey);
  });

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
