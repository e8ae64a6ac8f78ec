import { FakeClock } from '../fakes/fake_clock';
import { FakeUserInteraction } from '../fakes/fake_user_interaction';
import { FirstScreenIdleScheduler, longestHold, longestIdleWait, quietAfterInteraction, type RequestIdle } from './first_screen_idle_scheduler';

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

describe('FirstScreenIdleScheduler while the user touches or scrolls', () => {
  function busyScheduler({ requestIdle = true } = {}) {
    const clock = new FakeClock(0);
    const platform = fakeRequestIdle();
    const user = new FakeUserInteraction();
    const onTaskError = jest.fn();
    const scheduler = new FirstScreenIdleScheduler({ clock, requestIdle: requestIdle ? platform.requestIdle : undefined, interaction: user, onTaskError });
    scheduler.firstScreenShown();
    return { clock, platform, user, scheduler, onTaskError };
  }

  it('holds a task through a scroll and runs it in an idle moment once the user has been still for the quiet period', () => {
    const { clock, platform, user, scheduler } = busyScheduler();
    const task = jest.fn(() => clock.now());
    scheduler.afterFirstScreen(task);
    user.interact();
    platform.idle();
    for (let frame = 0; frame < 20; frame += 1) {
      clock.advance(16);
      user.interact();
      platform.idle();
    }
    const lastScroll = clock.now();
    clock.advance(quietAfterInteraction - 1);
    platform.idle();
    expect(task).not.toHaveBeenCalled();

    clock.advance(1);
    expect(task).not.toHaveBeenCalled();
    platform.idle();
    expect(task).toHaveReturnedWith(lastScroll + quietAfterInteraction);
  });

  it('gives each held task an idle moment of its own when the user stops, and drops one cancelled meanwhile', () => {
    const { clock, platform, user, scheduler } = busyScheduler();
    const ran: string[] = [];
    scheduler.afterFirstScreen(() => ran.push('index'));
    const dropped = scheduler.afterFirstScreen(() => ran.push('dropped'));
    scheduler.afterFirstScreen(() => ran.push('prefetch'));
    user.interact();
    platform.idle();
    dropped.cancel();
    clock.advance(quietAfterInteraction);
    expect(platform.requests.filter((request) => !request.cancelled)).toHaveLength(2);
    platform.idle();
    expect(ran).toEqual(['index', 'prefetch']);
  });

  it.each([
    ['an idle callback', true],
    ['a timer where the platform has none', false],
  ])('holds a task no longer than its bound however long the user goes on, waiting with %s', (_kind, requestIdle) => {
    const { clock, platform, user, scheduler } = busyScheduler({ requestIdle });
    const task = jest.fn(() => clock.now());
    scheduler.afterFirstScreen(task);
    const start = clock.now();
    for (let frame = 0; frame < 2_000 && task.mock.calls.length === 0; frame += 1) {
      user.interact();
      platform.idle();
      clock.advance(16);
    }
    expect(task).toHaveBeenCalledTimes(1);
    const ranAt = task.mock.results[0]!.value as number;
    expect(ranAt).toBeGreaterThanOrEqual(start + longestHold);
    expect(ranAt).toBeLessThanOrEqual(start + longestHold + 100);
  });

  it('counts the bound from when the user began, so work queued late in a long scroll is not held a whole bound more', () => {
    const { clock, platform, user, scheduler } = busyScheduler();
    const scrollFor = (milliseconds: number) => {
      for (let elapsed = 0; elapsed < milliseconds; elapsed += 16) {
        user.interact();
        platform.idle();
        clock.advance(16);
      }
    };
    scrollFor(longestHold - 1_000);
    const task = jest.fn(() => clock.now());
    scheduler.afterFirstScreen(task);
    scrollFor(1_100);
    expect(task).toHaveBeenCalledTimes(1);
    expect(task.mock.results[0]!.value).toBeLessThanOrEqual(longestHold + 50);

    clock.advance(quietAfterInteraction);
    const next = jest.fn();
    scheduler.afterFirstScreen(next);
    scrollFor(longestHold - 100);
    expect(next).not.toHaveBeenCalled();
  });

  it('waits for nobody when the user touched the screen before the task came due', () => {
    const { clock, platform, user, scheduler } = busyScheduler();
    user.interact();
    clock.advance(quietAfterInteraction);
    const task = jest.fn();
    scheduler.afterFirstScreen(task);
    platform.idle();
    expect(task).toHaveBeenCalledTimes(1);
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
