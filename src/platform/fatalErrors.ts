// A script error that nobody caught ends the app on device, and React Native
// hands its message to the native crash report (which Crashlytics collects
// when the build has its Firebase settings). In a release build that message
// is cut down first, as every crash report is (crashRedaction.ts); a
// development build keeps it whole, for the developer's own screen.
// Web twin: fatalErrors.web.ts.
import { redactMessage } from './crashRedaction';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

export function cutDownFatalErrors(development: boolean = __DEV__): void {
  if (development) return;
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!utils) return;
  const passOn = utils.getGlobalHandler();
  utils.setGlobalHandler((error, isFatal) => {
    if (error instanceof Error) {
      try {
        error.message = redactMessage(error.message);
      } catch {
        // A message that cannot be rewritten (a frozen error) is passed on as it is.
      }
    }
    passOn(error, isFatal);
  });
}
