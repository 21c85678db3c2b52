// Start-up, in a fixed order: the device services behind the platform layers,
// the behaviour log, the reports of unhandled rejections, then push
// registration (started, not waited for), then the app itself.
// First of all, while the rest evaluates: on web, the login screen's code
// when the splash will open it.
import './platform/loginPreload';
import { registerRootComponent } from 'expo';

import { App } from './app/App';
import { signInKeys } from './api/sharedPref';
import { installDeviceServices } from './platform/deviceServices';
import { restartOnSignInElsewhere } from './platform/otherTabs';
import { setNoticeScope } from './offline/keptNotices';
import { startOfflineSync } from './offline/sync';
import { topEntryId, topPageName } from './app/navigator';
import { reportCrash } from './platform/crashReports';
import { cutDownFatalErrors } from './platform/fatalErrors';
import { listenForUnhandledRejections } from './platform/unhandledRejections';
import { runQueuedWorkOnTimers } from './platform/ui/timing';
import { installSharedChunkLoader } from './platform/sharedChunk';
import { pushRegistration } from './state/pushRegistration';
import { VelunorLogger } from './telemetry/VelunorLogger';

// On web, chunks that need the shared code fetch it first (none on device).
installSharedChunkLoader();
installDeviceServices();
// A long list's further rows must not wait on a browser that is never idle.
runQueuedWorkOnTimers();
VelunorLogger.init();
// An uncaught error's message reaches a device's crash report cut down.
cutDownFatalErrors();
// A rejection nobody handled is reported, cut down, with the page it happened on.
listenForUnhandledRejections((reason) => {
  void reportCrash(reason, topPageName(), 'unhandled rejection');
});
// Registration may finish after the first screen is shown; it never holds up start-up.
void pushRegistration().registerNotification();
// A read that falls back on a kept answer is shown as such on the page that asked for it.
setNoticeScope(topEntryId);
// Changes kept without a connection leave as soon as it is back.
startOfflineSync();
// A sign-in or sign-out in another tab of the app starts this one afresh.
restartOnSignInElsewhere(signInKeys);

registerRootComponent(App);
