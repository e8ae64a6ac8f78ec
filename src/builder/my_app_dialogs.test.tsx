import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationController } from '../builder_base/services/navigation_controller';
import { RateApp } from '../builder_base/services/rate_app/rate_app';
import { createFakeServices } from '../platform/fakes/fake_services';
import { createAppHost } from './app_host';
import { MyApp } from './my_app';
import { buildAppModel } from './testing/app_model_fixture';
import { settle } from './testing/render_app';

jest.mock('../platform/adapters/splash_screen', () => ({ splashScreen: { keep: jest.fn(), hide: jest.fn() } }));

const day = 24 * 60 * 60 * 1000;

async function start(services = createFakeServices()) {
  const appModel = buildAppModel();
  const rateApp = new RateApp();
  rateApp.init(appModel, { ...services, onUncaughtError: (error) => void services.crashReporter.captureException(error) });
  await rateApp.ready;
  const host = createAppHost(services.dialogs);
  const navigationController = new NavigationController({ analytics: services.analyticsSession, crashReporter: services.crashReporter });
  host.mount(<MyApp appModel={appModel} services={services} navigationController={navigationController} resolveAsset={() => undefined} rateApp={rateApp} />);
  render(<host.AppHost />);
  await settle();
  return { services, appModel };
}

describe('the root app\'s dialogs', () => {
  it('shows the notice over the dashboard first and the due rate prompt after it, then no prompt on the next screens', async () => {
    const services = createFakeServices();
    services.preferences.values.set('rateApp_minimumDate', String(services.clock.now() - day));
    await start(services);
    expect(screen.getByLabelText('Notice')).toBeTruthy();
    expect(screen.queryByLabelText('Rate app')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.queryByLabelText('Notice')).toBeNull();
    expect(await screen.findByLabelText('Rate app')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Maybe later' }));
    await settle();
    expect(screen.queryByLabelText('Rate app')).toBeNull();
    expect(services.preferences.values.get('rateApp_minimumDate')).toBe(String(services.clock.now() + 8 * day));

    fireEvent.press(screen.getByLabelText('About'));
    await settle();
    expect(screen.queryByLabelText('Rate app')).toBeNull();
    expect(services.dialogs.current).toBeNull();
  });

  it('shows neither dialog in a launch whose preference store cannot be read, and writes nothing', async () => {
    const services = createFakeServices();
    services.clock.advance(30 * day);
    const failure = new Error('storage unavailable');
    jest.spyOn(services.preferences, 'getItem').mockRejectedValue(failure);
    const setItem = jest.spyOn(services.preferences, 'setItem');
    await start(services);
    await settle();
    expect(screen.queryByLabelText('Notice')).toBeNull();
    expect(screen.queryByLabelText('Rate app')).toBeNull();
    expect(setItem).not.toHaveBeenCalled();
    expect(services.crashReporter.reports.map((report) => report.error)).toEqual([failure, failure]);
  });
});
