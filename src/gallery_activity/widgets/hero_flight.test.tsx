/*
 * Tests the hero flight with frames handed out by hand, so each step's time is exact. fakeFrames
 * stands in for the animation frame, and renderFlight mounts a flight whose direction can be
 * turned later. The tests read the flying view's width to see how far it has come, and onDone to
 * see that it lands just once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HeroFlight, heroFlightMs, heroFrameStepMs, type HeroDirection, type NextFrame } from './hero_flight';

/** Frames that come only when the test says, each at the time it gives. */
function fakeFrames() {
  // Holds at most one callback. A cancel clears it only if it is still the same one, so an old
  // leg's cleanup can't drop a newer request.
  let waiting: ((time: number) => void) | null = null;
  const nextFrame: NextFrame = (callback) => {
    waiting = callback;
    return () => {
      if (waiting === callback) waiting = null;
    };
  };
  const frame = (time: number) =>
    act(() => {
      // Cleared before the call, because the flight asks for its next frame from inside this
      // callback.
      const callback = waiting;
      waiting = null;
      callback?.(time);
    });
  return { nextFrame, frame, pending: () => waiting !== null };
}

const tile = { x: 0, y: 100, width: 100, height: 100 };

function renderFlight(direction: HeroDirection, nextFrame: NextFrame, onDone = jest.fn()) {
  const element = (to: HeroDirection) => <HeroFlight from={tile} direction={to} source={1} aspectRatio={1} onDone={onDone} nextFrame={nextFrame} />;
  const rendered = render(element(direction));
  return { onDone, turn: (to: HeroDirection) => rendered.rerender(element(to)) };
}

const flightWidth = () => StyleSheet.flatten(screen.getByTestId('hero-flight').props.style).width as number;

describe('the hero flight', () => {
  it('moves on by one step for a frame that comes late, and lands after a flight time of frames', () => {
    const frames = fakeFrames();
    const { onDone } = renderFlight('intoPage', frames.nextFrame);
    frames.frame(1000);
    // The first frame only starts the clock, so the picture is still at the tile.
    expect(flightWidth()).toBe(tile.width);
    // The screen under the flight is busy for half a second.
    frames.frame(1500);
    const afterLateFrame = flightWidth();
    expect(afterLateFrame).toBeGreaterThan(tile.width);
    // The 500 ms gap counts as one step of 33.3 ms, a ninth of the flight. The easing turns that
    // into about 0.30, so in a window 750 wide the width is about 294, below 375.
    expect(afterLateFrame).toBeLessThan(750 * 0.5);
    expect(onDone).not.toHaveBeenCalled();
    // Nine steps make 300 ms. The late frame was the first and the loop adds seven, so the flight
    // lands on the frame after it.
    const steps = Math.ceil(heroFlightMs / heroFrameStepMs);
    for (let frame = 2; frame < steps; frame += 1) frames.frame(1500 + frame * 100);
    expect(onDone).not.toHaveBeenCalled();
    frames.frame(1500 + steps * 100);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(frames.pending()).toBe(false);
  });

  it('flies back to the tile at the pace of the frames when they come on time', () => {
    const frames = fakeFrames();
    const { onDone } = renderFlight('backToTile', frames.nextFrame);
    // The last frame here is at 290 ms, one short of landing.
    for (let time = 0; time < heroFlightMs; time += 10) frames.frame(time);
    expect(onDone).not.toHaveBeenCalled();
    expect(flightWidth()).toBeGreaterThan(tile.width);
    frames.frame(heroFlightMs);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(flightWidth()).toBe(tile.width);
  });

  it('turns round where it is, back to the tile in the time it has flown', () => {
    const frames = fakeFrames();
    const { onDone, turn } = renderFlight('intoPage', frames.nextFrame);
    // After 150 ms the eased progress is 0.875, so the way back takes 0.875 of 300, or 262.5 ms.
    for (let time = 0; time <= heroFlightMs / 2; time += 10) frames.frame(time);
    const turnedAt = flightWidth();
    turn('backToTile');
    // The new leg starts its own clock, so this frame moves nothing.
    frames.frame(1000);
    expect(flightWidth()).toBeCloseTo(turnedAt, 5);
    // Stops at 250 ms flown; the next loop passes 262.5 and lands.
    for (let time = 1010; time < 1000 + heroFlightMs * 0.85; time += 10) frames.frame(time);
    expect(onDone).not.toHaveBeenCalled();
    for (let time = 1000 + heroFlightMs * 0.85; time < 1000 + heroFlightMs; time += 10) frames.frame(time);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(flightWidth()).toBe(tile.width);
  });
});
