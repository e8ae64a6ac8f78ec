import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createFakeServices } from '../../platform/fakes/fake_services';
import { AppScope, type AppScopeValue } from '../app_scope';
import { LazyModule } from './lazy_module';
import { useIdleWarmUp } from './use_idle_warm_up';

const offline = new Error('Loading chunk failed');

function Gallery({ module, ready }: { module: LazyModule<string>; ready: boolean }) {
  useIdleWarmUp(module, ready);
  return null;
}

function setUp(importModule = jest.fn<Promise<string>, []>().mockResolvedValue('viewer')) {
  const services = createFakeServices();
  const module = new LazyModule(importModule, jest.fn());
  const scope = (children: ReactNode) => <AppScope value={{ services } as unknown as AppScopeValue}>{children}</AppScope>;
  const view = render(scope(<Gallery module={module} ready={false} />));
  const show = (ready: boolean) => view.rerender(scope(<Gallery module={module} ready={ready} />));
  return { idle: services.idleScheduler, importModule, module, show, view };
}

describe('useIdleWarmUp', () => {
  it('runs the module once, only once the screen is ready and an idle moment after the first screen comes', async () => {
    const { idle, importModule, module, show } = setUp();
    idle.firstScreenShown();
    idle.runIdle();
    show(false);
    expect(idle.pending).toBe(0);

    show(true);
    expect(module.loaded).toBeUndefined();
    await act(async () => idle.runIdle());
    expect(module.loaded).toBe('viewer');

    show(false);
    show(true);
    await act(async () => idle.runIdle());
    await expect(module.load()).resolves.toBe('viewer');
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it('waits for the first screen before anything runs', () => {
    const { idle, importModule, show } = setUp();
    show(true);
    idle.runIdle();
    expect(importModule).not.toHaveBeenCalled();
  });

  it('drops the wait when the screen is left before an idle moment', () => {
    const { idle, importModule, show, view } = setUp();
    idle.firstScreenShown();
    show(true);
    view.unmount();
    idle.runIdle();
    expect(idle.pending).toBe(0);
    expect(importModule).not.toHaveBeenCalled();
  });

  it('says nothing when the module cannot be fetched, and the later use fetches it again', async () => {
    const importModule = jest.fn<Promise<string>, []>().mockRejectedValueOnce(offline).mockResolvedValue('viewer');
    const { idle, module, show } = setUp(importModule);
    idle.firstScreenShown();
    show(true);
    await act(async () => idle.runIdle());
    expect(module.loaded).toBeUndefined();

    await expect(module.load()).resolves.toBe('viewer');
    expect(importModule).toHaveBeenCalledTimes(2);
  });
});
