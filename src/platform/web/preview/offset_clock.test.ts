/*
 * Runs an OffsetClock over a fake device clock to check the time it reads and what a move does to
 * waiting timers. The fake clock moves only when a test advances it, so each wait is exact.
 */
import { FakeClock } from '../../fakes/fake_clock';
import { OffsetClock } from './offset_clock';

const day = 24 * 60 * 60 * 1000;

describe('OffsetClock', () => {
  it('reads the device time moved by whole days, from the start and after a change', () => {
    const device = new FakeClock(Date.UTC(2026, 0, 1));
    const clock = new OffsetClock(device, 2);
    expect(clock.now()).toBe(Date.UTC(2026, 0, 3));
    clock.setOffsetDays(3);
    device.advance(1000);
    expect(clock.now()).toBe(Date.UTC(2026, 0, 4) + 1000);
  });

  it.each([
    ['a move past the due time fires the timer at once', 1, [1]],
    ['a move short of it keeps the rest of the wait', 1 / 96, []],
  ])('%s', (_name, days, firedAfterMove) => {
    const device = new FakeClock();
    const clock = new OffsetClock(device);
    const fired: number[] = [];
    // Half an hour against the move: a whole day leaves the timer overdue, while 1/96 of a day is
    // 15 minutes and leaves 15 to wait.
    clock.setTimeout(() => fired.push(1), 30 * 60 * 1000);
    clock.setOffsetDays(days);
    // The move sets overdue timers again with a delay of 0, so the device clock still has to run
    // them.
    device.advance(0);
    expect(fired).toEqual(firedAfterMove);
    device.advance(30 * 60 * 1000);
    expect(fired).toEqual([1]);
  });

  it('fires moved timers in due order, and never a cancelled one', () => {
    const device = new FakeClock();
    const clock = new OffsetClock(device);
    const fired: string[] = [];
    clock.setTimeout(() => fired.push('late'), 2 * day);
    clock.setTimeout(() => fired.push('early'), day);
    clock.setTimeout(() => fired.push('cancelled'), day).cancel();
    clock.setOffsetDays(3);
    device.advance(0);
    expect(fired).toEqual(['early', 'late']);
  });
});
