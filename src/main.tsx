// Start-up, in a fixed order: the device services behind the platform layers,
// the behaviour log, then push registration (started, not waited for), then
// the app itself.
import { registerRootComponent } from 'expo';

import { App } from './app/App';
import { installDeviceServices } from './platform/deviceServices';
import { installSharedChunkLoader } from './platform/sharedChunk';
import { pushRegistration } from './state/pushRegistration';
import { VelunorLogger } from './telemetry/VelunorLogger';

// On web, chunks that need the shared code fetch it first (none on device).
installSharedChunkLoader();
installDeviceServices();
VelunorLogger.init();
// Registration may finish after the first screen is shown; it never holds up start-up.
void pushRegistration().registerNotification();

registerRootComponent(App);
