// On device, the message of an uncaught script error is cut down before React
// Native hands it to the native crash report, in a release build only.
import { cutDownFatalErrors } from './fatalErrors';

type Handler = (error: unknown, isFatal?: boolean) => void;

let handler: Handler;
let passedOn: [unknown, boolean | undefined][];
beforeEach(() => {
  passedOn = [];
  handler = (error, isFatal) => passedOn.push([error, isFatal]);
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
    getGlobalHandler: () => handler,
    setGlobalHandler: (next: Handler) => (handler = next),
  };
});
afterEach(() => {
  delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
});

test('a release build passes the error on, its message cut down', () => {
  cutDownFatalErrors(false);
  const error = new TypeError('No row for Aditi Agarwal (9876543210)');
  handler(error, true);
  expect(passedOn).toEqual([[error, true]]);
  expect(error.message).toBe('No row for [name] ([number])');
});

test('a development build keeps the message whole', () => {
  cutDownFatalErrors(true);
  const error = new TypeError('No row for Aditi Agarwal');
  handler(error, true);
  expect(error.message).toBe('No row for Aditi Agarwal');
});
