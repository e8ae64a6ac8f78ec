import { LazyModule } from './lazy_module';

/** An import that answers only when the test settles it. */
function pendingImports<T>() {
  const calls: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const importModule = jest.fn(() => new Promise<T>((resolve, reject) => calls.push({ resolve, reject })));
  return { importModule, calls };
}

const offline = new Error('Loading chunk failed');

describe('LazyModule', () => {
  it('shares one fetch among the uses that ask while it runs, then keeps what arrived', async () => {
    const { importModule, calls } = pendingImports<string>();
    const module = new LazyModule(importModule, () => {});
    const first = module.load();
    const second = module.load();
    expect(module.loaded).toBeUndefined();
    calls[0]!.resolve('viewer');
    await expect(Promise.all([first, second])).resolves.toEqual(['viewer', 'viewer']);
    expect(module.loaded).toBe('viewer');
    await expect(module.load()).resolves.toBe('viewer');
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it('forgets a fetch that failed, so the next use fetches again', async () => {
    const { importModule, calls } = pendingImports<string>();
    const module = new LazyModule(importModule, () => {});
    const failed = module.load();
    calls[0]!.reject(offline);
    await expect(failed).rejects.toBe(offline);
    expect(module.loaded).toBeUndefined();

    const again = module.load();
    calls[1]!.resolve('viewer');
    await expect(again).resolves.toBe('viewer');
    expect(importModule).toHaveBeenCalledTimes(2);
  });

  it('prefetches by fetching without running, and not once the module is on its way', () => {
    const { importModule } = pendingImports<string>();
    const fetchModule = jest.fn();
    const module = new LazyModule(importModule, fetchModule);
    module.prefetch();
    expect(fetchModule).toHaveBeenCalledTimes(1);
    expect(importModule).not.toHaveBeenCalled();
    void module.load();
    module.prefetch();
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  it('says nothing when a prefetch cannot fetch, and the use after it loads the module', async () => {
    const { importModule, calls } = pendingImports<string>();
    const module = new LazyModule(importModule, () => {
      throw offline;
    });
    expect(() => module.prefetch()).not.toThrow();

    const used = module.load();
    calls[0]!.resolve('viewer');
    await expect(used).resolves.toBe('viewer');
  });
});

describe('LazyModule warmed ahead of use', () => {
  it('runs the module once, sharing the run with a use that asks meanwhile', async () => {
    const { importModule, calls } = pendingImports<string>();
    const module = new LazyModule(importModule, () => {});
    module.warm();
    module.warm();
    const used = module.load();
    calls[0]!.resolve('viewer');
    await expect(used).resolves.toBe('viewer');
    module.warm();
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it('says nothing when the run fails, and the use after it loads the module', async () => {
    const { importModule, calls } = pendingImports<string>();
    const module = new LazyModule(importModule, () => {});
    module.warm();
    calls[0]!.reject(offline);
    await Promise.resolve();
    await Promise.resolve();

    const used = module.load();
    calls[1]!.resolve('viewer');
    await expect(used).resolves.toBe('viewer');
  });

  it('takes a module the build already holds as arrived, fetching and running nothing', async () => {
    const { importModule } = pendingImports<string>();
    const fetchModule = jest.fn();
    const module = new LazyModule(importModule, fetchModule, () => 'tables');
    expect(module.loaded).toBe('tables');
    module.prefetch();
    module.warm();
    await expect(module.load()).resolves.toBe('tables');
    expect([importModule.mock.calls.length, fetchModule.mock.calls.length]).toEqual([0, 0]);
  });
});
