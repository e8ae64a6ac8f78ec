/*
 * Lays an indicator over the wrapped grid and moves it through a pull, a refresh and a fade. The
 * gesture is bound to the surrounding view's element and feeds `pull` while the pointer moves. An
 * armed release clears `pull` and sets `refreshing`; once the refresh promise settles,
 * `dismissing` takes over until the fade ends.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon } from 'react-native-paper';

import { useActivityTheme } from '../../builder_base/theme/activity_theme_scope';
import { bindPullGesture, refreshTriggerDistance, type Pull } from './pull_gesture';
import type { PullToRefreshProps } from './pull_to_refresh_props';

const indicatorSize = 40;
const dismissMs = 200;

/**
 * Web counterpart of ./pull_to_refresh.tsx: react-native-web's refresh control draws
 * nothing and never fires, so a pull past the grid's top is recognised here and the
 * indicator drawn over the grid, as the device's own one is.
 */
export function PullToRefresh({ listRef, onRefresh, children }: PullToRefreshProps) {
  const theme = useActivityTheme();
  const surface = useRef<View>(null);
  // Holds the latest callback, so a parent passing a new function on each render does not rebind
  // the gesture, which would drop a press being followed.
  const refresh = useRef(onRefresh);
  const [pull, setPull] = useState<Pull | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [dismissing, setDismissing] = useState(false);
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const element = surface.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    // Looked up at each press, since the ref may be filled or point to another element after
    // binding.
    const scrollNode = () => listRef.current?.getScrollableNode() as HTMLElement | undefined;
    return bindPullGesture(element, element.ownerDocument.defaultView ?? window, {
      scrollTop: () => {
        const node = scrollNode();
        // The pull belongs to the grid: the page behind it must not bounce or reload.
        if (node) node.style.overscrollBehaviorY = 'contain';
        // With no element to read, the list counts as being at its top and the press may pull.
        return node?.scrollTop ?? 0;
      },
      onPull: setPull,
      onRelease: (armed) => {
        setPull(null);
        if (!armed) return;
        // The previous fade left the value at 0; without this reset the next spinner would be
        // invisible.
        opacity.setValue(1);
        setRefreshing(true);
        // `finally` runs on rejection too, so a failed refresh does not leave the spinner up.
        void refresh.current().finally(() => {
          setRefreshing(false);
          setDismissing(true);
        });
      },
    });
  }, [listRef, opacity]);

  useEffect(() => {
    if (!dismissing) return undefined;
    const fade = Animated.timing(opacity, { toValue: 0, duration: dismissMs, useNativeDriver: false });
    fade.start(() => setDismissing(false));
    return () => fade.stop();
  }, [dismissing, opacity]);

  const spinning = refreshing || dismissing;
  // A pull is followed up to 96 pixels, while a spinner rests at 64. Less the indicator's 40, that
  // puts its top edge from just above the surface at 0 to 24 below the top while refreshing.
  const travel = spinning ? refreshTriggerDistance : Math.min(pull?.distance ?? 0, refreshTriggerDistance * 1.5);
  return (
    <View ref={surface} style={styles.fill}>
      {children}
      {spinning || (pull && pull.distance > 0) ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.indicator, { backgroundColor: theme.colorScheme.surface, opacity: spinning ? opacity : 1, transform: [{ translateY: travel - indicatorSize }] }]}
        >
          {spinning ? (
            <ActivityIndicator size={20} accessibilityLabel="Refreshing" />
          ) : (
            <View accessibilityLabel={pull?.armed ? 'Release to refresh' : 'Pull to refresh'} style={{ opacity: pull?.armed ? 1 : 0.5, transform: [{ rotate: `${(pull?.distance ?? 0) * 4}deg` }] }}>
              <Icon source="refresh" size={24} color={theme.colorScheme.primary} />
            </View>
          )}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: indicatorSize,
    height: indicatorSize,
    borderRadius: indicatorSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
});
