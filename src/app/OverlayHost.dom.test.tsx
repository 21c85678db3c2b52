/** @jest-environment jsdom */
// A dialog as the web build draws it is modal: the pages beneath are inert,
// the dialog says it is modal, focus goes into it and stays there, Escape
// closes what a tap outside would close, and focus goes back to the control
// that opened it.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, Text, View } from 'react-native';

import { vlLoadingScreen } from '../components/kit/vlLoadingScreen';
import { PROGRESS_APPEARS_MS } from '../platform/ui/timing';
import { pop, showDialog } from './navigator';
import { OverlayHost, PageLayer } from './OverlayHost';
import { resetOverlaysForTests, topOverlay } from './overlays';

// Jest lifts these calls above the imports, so the host and the modules it imports get the web
// files although the test imports them by their plain names.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./pageStack', () => jest.requireActual('./pageStack.web'));
jest.mock('../platform/modal', () => jest.requireActual('../platform/modal.web'));
jest.mock('../platform/escapeKey', () => jest.requireActual('../platform/escapeKey.web'));
jest.mock('../platform/TapGuard', () => jest.requireActual('../platform/TapGuard.web'));

// React looks for this flag when act is used outside a testing library; without it each update
// logs a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;

beforeEach(() => {
  // The clock is replaced before the first drawing, so every timer the host starts is one the test
  // can advance.
  jest.useFakeTimers();
  resetOverlaysForTests();
  host = document.createElement('div');
  // The host has to be in the document: an element outside it cannot take focus, and
  // document.activeElement would never change.
  document.body.append(host);
  root = createRoot(host);
  act(() =>
    root.render(
      <View>
        <PageLayer>
          <Pressable role="button" aria-label="Open" onPress={() => undefined}>
            <Text>Open</Text>
          </Pressable>
        </PageLayer>
        <OverlayHost />
      </View>,
    ),
  );
});

afterEach(() => {
  // Unmounting runs the layout cleanups that take overlay ids out of the module's set of drawn
  // ones. That set outlives a test, so a dialog left open would make the next test's page inert
  // from the start.
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});

const byLabel = (label: string) => host.querySelector<HTMLElement>(`[aria-label="${label}"]`);
/**
 * Relies on the opener being a direct child of PageLayer's own element; a wrapper between them
 * would make this return the wrapper.
 */
const pageLayer = () => byLabel('Open')!.parentElement!;
const opener = () => byLabel('Open')!;
const later = () => act(() => jest.advanceTimersByTime(1));

function openDialog(options: { dismissible: boolean }) {
  act(() => {
    void showDialog(
      (close) => (
        <View role="dialog" aria-label="Pick a plan">
          <Text>Choose one</Text>
          <Pressable role="button" aria-label="Done" onPress={() => close()}>
            <Text>Done</Text>
          </Pressable>
        </View>
      ),
      options,
    );
  });
}

/**
 * The key starts at the focused element and bubbles, as a real one does. It is cancelable so that
 * a handler's preventDefault shows in defaultPrevented. jsdom does not move focus on Tab by
 * itself, so a move seen here is the dialog's doing.
 */
const press = (key: string, shiftKey = false) =>
  act(() => {
    document.activeElement!.dispatchEvent(
      new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
    );
  });

describe('an open dialog on web', () => {
  test('makes the page inert and itself modal, takes focus and keeps Tab in it', () => {
    act(() => opener().focus());
    openDialog({ dismissible: true });
    expect(pageLayer().hasAttribute('inert')).toBe(true);
    expect(byLabel('Pick a plan')!.getAttribute('aria-modal')).toBe('true');
    // Focus lands in the content, not on the backdrop's "Close", although that comes first in the
    // layer.
    expect(document.activeElement).toBe(byLabel('Done'));

    // The controls of the layer are its backdrop's "Close" and "Done": Tab goes round them.
    press('Tab');
    // "Done" is the last control in document order, so Tab wraps to the first one; Shift+Tab from
    // there wraps the other way.
    expect(document.activeElement).toBe(byLabel('Close'));
    press('Tab', true);
    expect(document.activeElement).toBe(byLabel('Done'));
    // Focus sent to the page beneath comes back into the dialog.
    act(() => opener().focus());
    expect(byLabel('Pick a plan')!.contains(document.activeElement)).toBe(true);
  });

  test.each([
    ['Escape closes a dismissible one', 'Escape'],
    ['its own control closes it', 'Done'],
  ])('%s, and focus goes back to the control that opened it', (_name, how) => {
    act(() => opener().focus());
    openDialog({ dismissible: true });
    // Both ways end in closeOverlay: Escape through closeTopDismissible, which takes the topmost
    // overlay, and "Done" through the close function handed to the dialog's content.
    if (how === 'Escape') press('Escape');
    else act(() => byLabel('Done')!.click());
    expect(topOverlay()).toBeUndefined();
    expect(byLabel('Pick a plan')).toBeNull();
    expect(pageLayer().hasAttribute('inert')).toBe(false);
    // Focus is looked at after the timers of the next millisecond have run, not straight after the
    // close.
    later();
    expect(document.activeElement).toBe(opener());
  });

  test('Escape leaves a dialog open that a tap outside would not close, and the page beneath does not hear it', () => {
    const pageHeard = jest.fn();
    const listen = (event: KeyboardEvent) => {
      // A key counts as heard by the page only if nobody has prevented its default;
      // closeTopDismissible answers true for any open dialog, even one it leaves open.
      if (!event.defaultPrevented) pageHeard(event.key);
    };
    window.addEventListener('keydown', listen);
    try {
      openDialog({ dismissible: false });
      press('Escape');
      expect(topOverlay()).toBeDefined();
      expect(byLabel('Pick a plan')).not.toBeNull();
      expect(pageHeard).not.toHaveBeenCalled();
    } finally {
      window.removeEventListener('keydown', listen);
    }
  });
});

describe('the progress dialog on web', () => {
  test('changes nothing of the page before it is drawn, and is modal once drawn', () => {
    act(() => opener().focus());
    act(() => vlLoadingScreen('Signing In...'));
    // One millisecond short of the wait the overlay is in the store but not yet a DrawnLayer, so
    // nothing has called setDrawn and the page keeps its focus.
    act(() => jest.advanceTimersByTime(PROGRESS_APPEARS_MS - 1));
    expect(pageLayer().hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(opener());

    act(() => jest.advanceTimersByTime(1));
    expect(pageLayer().hasAttribute('inert')).toBe(true);
    const dialog = host.querySelector('[role="dialog"]')!;
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // The dialog takes its name from another element: its aria-labelledby holds an id, and the
    // element with that id carries the text.
    expect(
      host.querySelector(`#${dialog.getAttribute('aria-labelledby')}`)?.getAttribute('aria-label'),
    ).toBe('Signing In...');
    // An element contains itself, so focus on the dialog's own element passes too.
    expect(dialog.contains(document.activeElement)).toBe(true);

    act(() => pop());
    expect(pageLayer().hasAttribute('inert')).toBe(false);
    later();
    expect(document.activeElement).toBe(opener());
  });
});
