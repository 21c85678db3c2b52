// Test doubles for native modules that have no implementation under Node.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The secure store keeps values in a map, so a test sees what it wrote.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    // The number the native module gives this accessibility on iOS.
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    getItemAsync: jest.fn(async (key: string) => (values.has(key) ? values.get(key) : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

// Push notifications: a small stand-in that records what was asked of it.
jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'test', data: 'test-push-token' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  registerTaskAsync: jest.fn(async () => undefined),
  setNotificationChannelAsync: jest.fn(async () => null),
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  AuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
  // The name the SDK exports for the iOS authorisation states.
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
}));

// The HTML view fetches its renderer with import(), which Jest cannot run
// without a Node flag; here the same module comes through require().
jest.mock('./src/components/htmlRendererCode', () => ({
  loadHtmlRenderer: async () => require('./src/components/HtmlRenderer'),
}));

// The video card fetches its player the same way.
jest.mock('./src/components/video/videoPlayerCode', () => ({
  loadVideoPlayer: async () => require('./src/components/video/VideoPlayerView'),
}));

// The crash reports fetch their redaction the same way.
jest.mock('./src/platform/crashRedactionCode', () => ({
  loadCrashRedaction: async () => require('./src/platform/crashRedaction'),
}));

// The video player has no implementation under Node: a view that shows its
// source, and a player that records its release. A test plays the player's
// events with `__emit(source, event, payload)`.
jest.mock('expo-video', () => {
  const { createElement, useEffect, useMemo } = require('react');
  const { View } = require('react-native');
  const released: string[] = [];
  type MockListener = (mockPayload: unknown) => void;
  const listeners = new Map<string, Set<MockListener>>();
  const key = (source: string, event: string) => `${source} ${event}`;
  return {
    __released: released,
    __emit: (source: string, event: string, payload: unknown) => {
      for (const listener of [...(listeners.get(key(source, event)) ?? [])]) listener(payload);
    },
    useVideoPlayer: (source: string) => {
      const player = useMemo(
        () => ({
          source,
          status: 'idle',
          release: jest.fn(),
          addListener: (event: string, listener: MockListener) => {
            const set = listeners.get(key(source, event)) ?? new Set<MockListener>();
            listeners.set(key(source, event), set.add(listener));
            return { remove: () => set.delete(listener) };
          },
        }),
        [source],
      );
      useEffect(() => () => void released.push(source), [source]);
      return player;
    },
    VideoView: ({
      player,
      ...props
    }: {
      player: { source: string };
      accessibilityLabel?: string;
      onFullscreenEnter?: () => void;
      onFullscreenExit?: () => void;
    }) => createElement(View, { ...props, testID: 'video-view', accessibilityHint: player.source }),
  };
});

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
  OrientationLock: { DEFAULT: 0, PORTRAIT_UP: 2, LANDSCAPE: 5 },
}));

require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-network', () => ({
  addNetworkStateListener: jest.fn(() => ({ remove: jest.fn() })),
  getNetworkStateAsync: jest.fn(async () => ({ isConnected: true, isInternetReachable: true })),
}));

// Keeping the screen on: the tags held now, so a test sees when a page holds
// the screen on and when it lets go.
jest.mock('expo-keep-awake', () => {
  const held = new Set<string>();
  return {
    __held: held,
    activateKeepAwakeAsync: async (tag: string) => {
      held.add(tag);
    },
    deactivateKeepAwake: async (tag: string) => {
      held.delete(tag);
    },
  };
});
