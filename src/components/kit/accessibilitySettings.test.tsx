/*
 * Drives the shared contrast and motion settings through fake platform watchers and checks what
 * mounted components draw. A small reader component puts both settings and the resulting button
 * colour into one line of text, so a single text match proves that all three changed together. The
 * settings are module state, which outlasts a test's components.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setHighContrast, setReducedMotion, watchCounts } from '../../platform/settingsTesting';
import { useHighContrast, useLookColours, useReducedMotion } from './accessibilitySettings';
import { lookColours } from './AppTheme';

// Jest hoists these calls above the imports, so each factory requires its fake itself instead of
// using an imported name.
jest.mock('../../platform/contrast', () => require('../../platform/settingsTesting').fakeContrast);
jest.mock('../../platform/motion', () => require('../../platform/settingsTesting').fakeMotion);

function Reader({ name }: { name: string }) {
  const contrast = useHighContrast() ? 'more contrast' : 'usual contrast';
  const motion = useReducedMotion() ? 'less motion' : 'usual motion';
  return (
    <Text>{`${name}: ${contrast}, ${motion}, button ${useLookColours().button.background}`}</Text>
  );
}

// Values set by one test would otherwise carry over: the first test ends with reduced motion on.
beforeEach(() => {
  setHighContrast(false);
  setReducedMotion(false);
});

describe('the accessibility settings', () => {
  it('are followed while shown: every reader redraws as the setting changes', () => {
    render(
      <>
        <Reader name="a" />
        <Reader name="b" />
      </>,
    );
    const usualButton = lookColours(false).button.background;
    expect(screen.getByText(`a: usual contrast, usual motion, button ${usualButton}`)).toBeTruthy();
    setHighContrast(true);
    const darkButton = lookColours(true).button.background;
    expect(screen.getByText(`a: more contrast, usual motion, button ${darkButton}`)).toBeTruthy();
    expect(screen.getByText(`b: more contrast, usual motion, button ${darkButton}`)).toBeTruthy();
    setReducedMotion(true);
    setHighContrast(false);
    expect(screen.getByText(`b: usual contrast, less motion, button ${usualButton}`)).toBeTruthy();
  });

  it('are watched once each, however many read them and come and go', () => {
    const { unmount } = render(
      <>
        {['a', 'b', 'c', 'd'].map((name) => (
          <Reader key={name} name={name} />
        ))}
      </>,
    );
    unmount();
    render(<Reader name="e" />);
    // Five readers over two renders still give one watch per setting, because unmounting removes a
    // listener but does not stop the watch.
    expect(watchCounts()).toEqual({ contrast: 1, motion: 1 });
    // Heard while no reader is shown, and shown by the next one.
    screen.unmount();
    setHighContrast(true);
    render(<Reader name="f" />);
    expect(screen.getByText(/^f: more contrast/)).toBeTruthy();
  });
});
