/*
 * Starts the app over fake services, with recorders in place of the modules' own loading, to show
 * which event sets off which module.
 */
import { bundledPicturesModule } from '../builder_base/assets/bundled_pictures_module';
import { agreementDialogModule } from '../builder_base/services/agreement/lazy_agreement_dialog';
import { photoViewerModule } from '../gallery_activity/widgets/photo_viewer_module';
import { createFakeServices } from '../platform/fakes/fake_services';
import { renderApp } from './testing/render_app';

it('runs the pictures\' tables once the first screen is drawn, and fetches the viewer once the app is idle too, and not the notice', async () => {
  const prefetched: string[] = [];
  const named = { viewer: photoViewerModule, notice: agreementDialogModule };
  for (const [name, module] of Object.entries(named)) jest.spyOn(module, 'prefetch').mockImplementation(() => void prefetched.push(name));
  jest.spyOn(bundledPicturesModule, 'warm').mockImplementation(() => void prefetched.push('pictures'));
  const services = createFakeServices();
  await renderApp({ services });
  services.idleScheduler.runIdle();
  // Idle time alone brings no viewer, since the scheduler has not yet been told of a first screen.
  // The pictures are there already because they wait for the first frame, not for idleness.
  expect(prefetched).toEqual(['pictures']);

  services.idleScheduler.firstScreenShown();
  services.idleScheduler.runIdle();
  expect(prefetched).toEqual(['pictures', 'viewer']);
});
