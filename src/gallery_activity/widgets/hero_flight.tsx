import { useEffect, useState } from 'react';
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

/**
 * Flies a copy of the tagged element from where it was recorded into the page's
 * contained picture, then tells the page to show its own. Shared-element transitions
 * of the animation library do nothing on web; a measured copy behaves alike on both.
 */
export function HeroFlight({ pageStorage, tag, source, aspectRatio, onLanded }: { pageStorage: PageStorage; tag: string; source: number | undefined; aspectRatio: number; onLanded: () => void }) {
  const window = useWindowDimensions();
  const [from] = useState(() => {
    const rect = pageStorage.read<HeroRect>(heroKey(tag));
    pageStorage.write(heroKey(tag), undefined);
    return rect;
  });
  const [progress] = useState(() => new Animated.Value(0));
  const to = containedRect(aspectRatio, window.width, window.height);
  const flies = from !== undefined && source !== undefined;
  useEffect(() => {
    if (!flies) {
      onLanded();
      return;
    }
    const animation = Animated.timing(progress, { toValue: 1, duration: heroFlightMs, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    animation.start(() => onLanded());
    return () => animation.stop();
  }, [flies, onLanded, progress]);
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
