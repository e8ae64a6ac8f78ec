import { registerRootComponent } from 'expo';

import { createAppHost } from './src/builder/app_host';
import { reportFailure } from './src/builder_base/helpers/report_failure';
import { afterFirstFrame } from './src/platform/adapters/after_first_frame';
import { createServices } from './src/platform/create_services';
import { devicePreviewShell, withDevicePanel } from './src/preview/device_preview';

function startApp() {
  const services = createServices();

  const host = createAppHost(services.dialogs, services.fonts.load((error) => void reportFailure(services.crashReporter, error)));
  registerRootComponent(withDevicePanel(host.AppHost));

  // The first frame needs none of the configuration, the screens or the ads: their code is
  // evaluated once that frame is drawn, required here rather than imported above.
  afterFirstFrame(host.firstRender, () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { startUp } = require('./src/builder/start_up') as typeof import('./src/builder/start_up');
    void startUp(services, host.mount);
  });
}

const deviceShell = devicePreviewShell();
if (deviceShell) registerRootComponent(deviceShell);
else startApp();
