import { FakeClock } from '../../platform/fakes/fake_clock';
import { TapSequence, doubleTapDelayMs, tapMaxDurationMs } from './tap_sequence';

type Step = ['down' | 'up' | 'cancel'] | ['wait', number];

function run(steps: readonly Step[]) {
  const clock = new FakeClock();
  const heard: string[] = [];
  const taps = new TapSequence(
    clock,
    () => heard.push('single'),
    () => heard.push('double'),
  );
  const answers: boolean[] = [];
  for (const [action, ms] of steps) {
    if (action === 'wait') clock.advance(ms);
    else if (action === 'down') answers.push(taps.down());
    else if (action === 'up') answers.push(taps.up());
    else taps.cancel();
  }
  clock.advance(doubleTapDelayMs + 1);
  return { heard, answers };
}

const tap: Step[] = [['down'], ['wait', 60], ['up']];

describe('telling single taps from double taps', () => {
  it.each<[string, Step[], string[]]>([
    ['a tap, once no second touch has come', tap, ['single']],
    ['a second tap soon after the first', [...tap, ['wait', 120], ...tap], ['double']],
    ['a second tap at the last moment', [...tap, ['wait', doubleTapDelayMs - 1], ...tap], ['double']],
    ['two taps too far apart', [...tap, ['wait', doubleTapDelayMs + 1], ...tap], ['single', 'single']],
    ['a press too long for a tap, then a tap', [['down'], ['wait', tapMaxDurationMs + 1], ['up'], ['wait', 50], ...tap], ['single']],
    ['a touch that a swipe took', [['down'], ['wait', 30], ['cancel'], ['up']], []],
    ['three quick taps: a double tap, then a tap', [...tap, ['wait', 80], ...tap, ['wait', 80], ...tap], ['double', 'single']],
  ])('hears %s', (_, steps, heard) => {
    expect(run(steps).heard).toEqual(heard);
  });

  it('says at the second touch going down that it completes a double tap, and at its end that it did', () => {
    // down, up, down, up
    expect(run([...tap, ['wait', 100], ...tap]).answers).toEqual([false, false, true, true]);
  });

  it('forgets a tap still waiting when disposed', () => {
    const clock = new FakeClock();
    const single = jest.fn();
    const taps = new TapSequence(clock, single, jest.fn());
    taps.down();
    taps.up();
    taps.dispose();
    clock.advance(doubleTapDelayMs * 2);
    expect(single).not.toHaveBeenCalled();
  });
});
