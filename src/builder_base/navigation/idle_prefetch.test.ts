import { FakeIdleScheduler } from '../../platform/fakes/fake_idle_scheduler';
import { IdlePrefetch } from './idle_prefetch';
import { LazyModule } from './lazy_module';

function recordingModules(names: string[]) {
  const fetched: string[] = [];
  const modules = names.map((name) => ({ prefetch: () => fetched.push(name) }));
  return { fetched, modules };
}

describe('IdlePrefetch', () => {
  it('fetches nothing before the first screen, then each module once, in order, in idle time', () => {
    const idle = new FakeIdleScheduler();
    const { fetched, modules } = recordingModules(['viewer', 'search', 'about']);
    const prefetch = new IdlePrefetch(idle, modules);
    prefetch.start();
    prefetch.start();
    idle.runIdle();
    expect(fetched).toEqual([]);

    idle.firstScreenShown();
    idle.runIdle();
    expect(fetched).toEqual(['viewer', 'search', 'about']);
    idle.runIdle();
    expect(fetched).toEqual(['viewer', 'search', 'about']);
  });

  it('drops what is still queued when cancelled', () => {
    const idle = new FakeIdleScheduler();
    const { fetched, modules } = recordingModules(['viewer']);
    const prefetch = new IdlePrefetch(idle, modules);
    prefetch.start();
    prefetch.cancel();
    idle.firstScreenShown();
    idle.runIdle();
    expect(fetched).toEqual([]);
  });

  it('leaves a failed prefetch to the first use, which loads the module', async () => {
    const idle = new FakeIdleScheduler();
    const importModule = jest.fn<Promise<string>, []>().mockResolvedValue('viewer');
    const viewer = new LazyModule(importModule, () => {
      throw new Error('Loading chunk failed');
    });
    const later = { prefetch: jest.fn() };
    new IdlePrefetch(idle, [viewer, later]).start();
    idle.firstScreenShown();
    expect(() => idle.runIdle()).not.toThrow();
    expect(later.prefetch).toHaveBeenCalledTimes(1);

    await expect(viewer.load()).resolves.toBe('viewer');
    expect(importModule).toHaveBeenCalledTimes(1);
  });
});
