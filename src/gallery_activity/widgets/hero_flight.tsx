import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

import type { PageStorage } from '../../builder_base/navigation/page_storage';
import { AppImage } from '../../platform/adapters/app_image';

export type HeroRect = { x: number; y: number; width: number; height: number };

const heroKey = (tag: string) => `hero:${tag}`;

export const heroFlightMs = 300;

/** Remembers where the element tagged `tag` sits on screen, for the page that opens next. */
export function recordHeroSource(pageStorage: PageStorage, tag: string, rect: HeroRect): void {
  pageStorage.write(heroKey(tag), rect);
}

/** The rectangle in which a picture of the given ratio is wholly shown. */
export function containedRect(aspectRatio: number, width: number, height: number): HeroRect {
  const fitted = width / height > aspectRatio ? { width: height * aspectRatio, height } : { width, height: width / aspectRatio };
  return { x: (width - fitted.width) / 2, y: (height - fitted.height) / 2, ...fitted };
}

/** Takes the rectangle recorded for `tag`, once: a later page must not fly from a stale one. */
export function takeHeroSource(pageStorage: PageStorage, tag: string): HeroRect | undefined {
  const rect = pageStorage.read<HeroRect>(heroKey(tag));
  pageStorage.write(heroKey(tag), undefined);
  return rect;
}

export type HeroDirection = 'intoPage' | 'backToTile';

/** Calls back once on the next frame with its time in milliseconds; what it returns cancels the call. */
export type NextFrame = (callback: (time: number) => void) => () => void;

const animationFrame: NextFrame = (callback) => {
  const id = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(id);
};

/**
 * The most a flight moves on from one frame to the next, in flight time. A frame that comes
 * late, behind the work of the screen being built, takes the flight one step on rather than
 * to its end, so that the picture is seen to fly however busy the screen is.
 */
export const heroFrameStepMs = 1000 / 30;

const easing = Easing.out(Easing.cubic);

/**
 * Flies a copy of the tagged element between where it was recorded and the page's
 * contained picture, then tells the page it is done. Shared-element transitions of
 * the animation library do nothing on web; a measured copy behaves alike on both.
 * A flight whose direction changes on the way turns round where it is.
 */
export function HeroFlight({
  from,
  direction,
  source,
  aspectRatio,
  onDone,
  nextFrame = animationFrame,
}: {
  from: HeroRect | undefined;
  direction: HeroDirection;
  source: number | undefined;
  aspectRatio: number;
  onDone: () => void;
  nextFrame?: NextFrame;
}) {
  const window = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(direction === 'intoPage' ? 0 : 1));
  const shown = useRef(direction === 'intoPage' ? 0 : 1);
  const to = containedRect(aspectRatio, window.width, window.height);
  const flies = from !== undefined && source !== undefined;
  // The flight runs once each way; a parent's new callback must not restart it.
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    if (!flies) {
      done.current();
      return;
    }
    const target = direction === 'intoPage' ? 1 : 0;
    const start = shown.current;
    const legMs = heroFlightMs * Math.abs(target - start);
    let flown = 0;
    let last: number | undefined;
    let cancel = () => {};
    const step = (time: number) => {
      flown = Math.min(legMs, flown + (last === undefined ? 0 : Math.min(Math.max(0, time - last), heroFrameStepMs)));
      last = time;
      shown.current = flown >= legMs ? target : start + (target - start) * easing(flown / legMs);
      progress.setValue(shown.current);
      if (flown >= legMs) done.current();
      else cancel = nextFrame(step);
    };
    cancel = nextFrame(step);
    return () => cancel();
  }, [direction, flies, nextFrame, progress]);
  if (!flies) return null;
  const between = (a: number, b: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [a, b] });
  return (
    <Animated.View
      pointerEvents="none"
      testID="hero-flight"
      style={[styles.flight, { left: between(from.x, to.x), top: between(from.y, to.y), width: between(from.width, to.width), height: between(from.height, to.height) }]}
    >
      <AppImage source={source} style={StyleSheet.absoluteFill} contentFit="cover" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ flight: { position: 'absolute', overflow: 'hidden' } });
