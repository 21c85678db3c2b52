// A view drawn by the test renderer has no native tag; an animation driven
// natively is told -1 for it, as React Native's own Jest support does under
// NODE_ENV=test (the bench runs under "production"). Set up after React
// Native's own test doubles, which this one wraps.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => {
  const actual = jest.requireActual('@react-native/jest-preset/jest/mocks/RendererProxy');
  return {
    ...actual,
    findNodeHandle: (instance: unknown) => actual.findNodeHandle(instance) ?? -1,
  };
});
