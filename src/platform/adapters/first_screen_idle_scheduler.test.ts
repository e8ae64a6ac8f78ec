import { FakeClock } from '../fakes/fake_clock';
import { FirstScreenIdleScheduler, longestIdleWait, type RequestIdle } from './first_screen_idle_scheduler';

/** An idle callback that fires only when the test says the platform is idle. */
function fakeRequestIdle() {
  const requests: { callback: () => void; timeout: number; cancelled: boolean }[] = [];
  const requestIdle: RequestIdle = (callback, { timeout }) => {
    const request = { callback, timeout, cancelled: false };
    requests.push(request);
    return { cancel: () => (request.cancelled = true) };
  };
  const idle = () => {
    for (const request of requests.splice(0)) if (!request.cancelled) request.callback();
  };
  return { requestIdle, requests, idle };
}

describe('FirstScreenIdleScheduler', () => {
  it('runs nothing before the first screen, then each task once in an idle moment of its own', () => {
    const platform = fakeRequestIdle();
    const scheduler = new FirstScreenIdleScheduler({ clock: new FakeClock(), requestIdle: platform.requestIdle, onTaskError: jest.fn() });
    const ran: string[] = [];
    scheduler.afterFirstScreen(() => ran.push('index'));
    scheduler.afterFirstScreen(() => ran.push('prefetch'));
    platform.idle();
    expect(ran).toEqual([]);
    expect(platform.requests).toEqual([]);

    scheduler.firstScreenShown();
    expect(platform.requests.map((request) => request.timeout)).toEqual([longestIdleWait, longestIdleWait]);
    platform.idle();
    scheduler.firstScreenShown();
    platform.idle();
    expect(ran).toEqual(['index', 'prefetch']);
  });

  it('queues a task that comes after the first screen straight for idle time', () => {
    const platform = fakeRequestIdle();
    const scheduler = new FirstScreenIdleScheduler({ clock: new FakeClock(), requestIdle: platform.requestIdle, onTaskError: jest.fn() });
    scheduler.firstScreenShown();
    const task = jest.fn();
    scheduler.afterFirstScreen(task);
    expect(task).not.toHaveBeenCalled();
    platform.idle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits on a short timer of the clock where the platform has no idle callback', () => {
    const clock = new FakeClock();
    const scheduler = new FirstScreenIdleScheduler({ clock, onTaskError: jest.fn() });
    const task = jest.fn();
    scheduler.afterFirstScreen(task);
    clock.advance(10_000);
    expect(task).not.toHaveBeenCalled();
    scheduler.firstScreenShown();
    clock.advance(49);
    expect(task).not.toHaveBeenCalled();
    clock.advance(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the first screen', false],
    ['while it waits for idle time', true],
  ])('drops a task cancelled %s', (_when, shownFirst) => {
    const platform = fakeRequestIdle();
    const scheduler = new FirstScreenIdleScheduler({ clock: new FakeClock(), requestIdle: platform.requestIdle, onTaskError: jest.fn() });
    if (shownFirst) scheduler.firstScreenShown();
    const task = jest.fn();
    scheduler.afterFirstScreen(task).cancel();
    scheduler.firstScreenShown();
    platform.idle();
    expect(task).not.toHaveBeenCalled();
  });

  it('hands a failing task to its error handler and still runs the next', () => {
    const platform = fakeRequestIdle();
    const onTaskError = jest.fn();
    const scheduler = new FirstScreenIdleScheduler({ clock: new FakeClock(), requestIdle: platform.requestIdle, onTaskError });
    const next = jest.fn();
    scheduler.afterFirstScreen(() => {
      throw new Error('index failed');
    });
    scheduler.afterFirstScreen(next);
    scheduler.firstScreenShown();
    platform.idle();
    expect(onTaskError).toHaveBeenCalledWith(new Error('index failed'));
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('FirstScreenIdleScheduler with a first screen that settles', () => {
  it('lets the first screen render and settle before any task waits for idle time', () => {
    const platform = fakeRequestIdle();
    let settle: (() => void) | null = null;
    const settled = jest.fn((done: () => void) => {
      settle = done;
      return { cancel: () => {} };
    });
    const scheduler = new FirstScreenIdleScheduler({ clock: new FakeClock(), requestIdle: platform.requestIdle, settled, onTaskError: jest.fn() });
    const task = jest.fn();
    scheduler.afterFirstScreen(task);
    scheduler.firstScreenShown();
    expect(settled).not.toHaveBeenCalled();
    platform.idle();
    expect(settled).toHaveBeenCalledTimes(1);
    platform.idle();
    expect(task).not.toHaveBeenCalled();

    settle!();
    settle!();
    scheduler.afterFirstScreen(task);
    platform.idle();
    expect(task).toHaveBeenCalledTimes(2);
  });
});

describe('FirstScreenIdleScheduler for a screen opened later', () => {
  function settlingScheduler() {
    const platform = fakeRequestIdle();
    const settles: (() => void)[] = [];
    const cancelledChecks: number[] = [];
    const settled = jest.fn((done: () => void) => {
      const check = settles.push(done) - 1;
      return { cancel: () => cancelledChecks.push(check) };
    });
    const onTaskError = jest.fn();
    const scheduler = new FirstScreenIdleScheduler({ clock: new FakeClock(), requestIdle: platform.requestIdle, settled, onTaskError });
    scheduler.firstScreenShown();
    platform.idle();
    settles[0]!();
    return { platform, settles, settled, cancelledChecks, scheduler, onTaskError };
  }

  it('checks the pictures of the screen shown in an idle moment, then runs the task in an idle moment after they arrive', () => {
    const { platform, settles, settled, scheduler, onTaskError } = settlingScheduler();
    const task = jest.fn(() => {
      throw new Error('viewer failed to run');
    });
    scheduler.afterScreenSettled(task);
    expect(settled).toHaveBeenCalledTimes(1);

    platform.idle();
    expect(settled).toHaveBeenCalledTimes(2);
    platform.idle();
    expect(task).not.toHaveBeenCalled();

    settles[1]!();
    expect(task).not.toHaveBeenCalled();
    platform.idle();
    expect(task).toHaveBeenCalledTimes(1);
    expect(onTaskError).toHaveBeenCalledWith(new Error('viewer failed to run'));
  });

  it.each([
    ['before the idle moment', 0],
    ['while the pictures arrive', 1],
    ['after they have arrived', 2],
  ])('drops the task when cancelled %s', (_stage, steps) => {
    const { platform, settles, scheduler } = settlingScheduler();
    const task = jest.fn();
    const queued = scheduler.afterScreenSettled(task);
    if (steps >= 1) platform.idle();
    if (steps >= 2) settles[1]!();
    queued.cancel();
    settles[1]?.();
    platform.idle();
    platform.idle();
    expect(task).not.toHaveBeenCalled();
  });

  it('waits only for the first screen and an idle moment where nothing tells when pictures arrive', () => {
    const platform = fakeRequestIdle();
    const scheduler = new FirstScreenIdleScheduler({ clock: new FakeClock(), requestIdle: platform.requestIdle, onTaskError: jest.fn() });
    const task = jest.fn();
    scheduler.afterScreenSettled(task);
    platform.idle();
    expect(task).not.toHaveBeenCalled();
    scheduler.firstScreenShown();
    platform.idle();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
