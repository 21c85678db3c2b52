// The device bench's Jest settings: the app's device files as Android takes
// them (jest-expo's Android preset, with Expo's Babel preset told that the
// platform is Android), the app's test doubles for native modules, and
// React's production build (the bench runs Jest with NODE_ENV=production).

const android = require('jest-expo/android/jest-preset');
const universal = require('jest-expo/jest-preset');
const base = require('../../jest.config');

const BABEL = '\\.[jt]sx?$';
const [babelJest, options] = universal.transform[BABEL];

/** @type {import('jest').Config} */
module.exports = {
  ...android,
  ...base,
  preset: undefined,
  rootDir: '../..',
  transform: {
    ...android.transform,
    [BABEL]: [babelJest, { ...options, caller: { ...options.caller, platform: 'android' } }],
  },
  setupFiles: [
    '<rootDir>/scripts/deviceBench/renderCounts.ts',
    ...android.setupFiles,
    '<rootDir>/scripts/deviceBench/nativeTags.ts',
    ...base.setupFiles,
  ],
  testMatch: ['<rootDir>/scripts/deviceBench/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 900000,
};
