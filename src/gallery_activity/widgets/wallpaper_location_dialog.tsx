import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Dialog, Icon, Portal, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { useServices } from '../../builder_base/app_scope';
import { useActivityTheme } from '../../builder_base/theme/activity_theme_scope';
import { textStyleOf } from '../../builder_base/theme/fonts';
import { WallpaperLocation } from '../models/wallpaper_location';
import { useCroppedWallpaperPreview } from './cropped_wallpaper_preview';

const entries = [
  { location: WallpaperLocation.homeScreen, icon: 'home', label: 'Home screen' },
  { location: WallpaperLocation.lockScreen, icon: 'lock', label: 'Lock screen' },
  { location: WallpaperLocation.both, icon: 'cellphone', label: 'Both' },
] as const;

// Paper's own entrance: its modal fades in over this many milliseconds, times the theme's scale.
const entranceMs = 220;

/** How many times `visible` has turned on; each opening builds the dialog afresh. */
function useOpenings(visible: boolean): number {
  const [seen, setSeen] = useState({ visible: false, openings: 0 });
  if (seen.visible !== visible) setSeen({ visible, openings: seen.openings + (visible ? 1 : 0) });
  return seen.openings;
}

/** Fades its children in once, as they mount. */
function EntranceFade({ children, onTouchStart }: { children: ReactNode; onTouchStart: () => void }) {
  const { animation } = useTheme();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: animation.scale * entranceMs, easing: Easing.out(Easing.cubic), useNativeDriver: true }).start();
  }, [animation.scale, opacity]);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents="box-none"
      onStartShouldSetResponderCapture={() => {
        onTouchStart();
        return false;
      }}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Asks where the wallpaper goes; closes with the choice, or with null when dismissed.
 *
 * The dialog opens as soon as the crop is written, often under a finger that is still
 * on the screen from a tap on the crop screen. A press counts only when it began on the
 * open dialog, so the end of such a tap neither dismisses it (which would leave the
 * cropped file behind) nor picks an entry.
 *
 * Above the entries, the cropped picture shows as it will look on the home and the lock screen.
 *
 * Paper's dialog, shown by turning `visible` on, draws nothing until an effect after that
 * render, a second pass in a later task. Built already visible on each opening, it draws its
 * entries in the render that opens it; its fade-in is then the wrapper's. Its fade-out on
 * closing stays its own.
 */
export function WallpaperLocationDialog({ visible, onClose }: { visible: boolean; onClose: (location: WallpaperLocation | null) => void }) {
  const theme = useActivityTheme();
  const { systemBack } = useServices();
  const pressBegan = useRef(false);
  const preview = useCroppedWallpaperPreview(visible);
  const openings = useOpenings(visible);
  useLayoutEffect(() => {
    pressBegan.current = false;
  }, [visible]);
  const onPress = (action: () => void) => () => {
    if (pressBegan.current) action();
  };

  // The back action needs no press; taken here, it never reaches the dialog's own dismissal.
  const dismissByBack = useEffectEvent(() => onClose(null));
  useEffect(() => {
    if (!visible) return;
    return systemBack.hold(() => {
      dismissByBack();
      return true;
    });
  }, [visible, systemBack]);

  return (
    <Portal>
      {openings > 0 ? (
        <EntranceFade key={openings} onTouchStart={() => (pressBegan.current = true)}>
          <Dialog visible={visible} onDismiss={onPress(() => onClose(null))}>
            <Text style={[styles.title, textStyleOf(theme.textTheme.titleLarge)]} accessibilityRole="header">
              Set wallpaper
            </Text>
            {preview}
            <View>
              {entries.map(({ location, icon, label }, index) => (
                <TouchableRipple key={location} onPress={onPress(() => onClose(location))} role="menuitem" accessibilityLabel={label}>
                  <View style={[styles.entry, index === entries.length - 1 && styles.last]}>
                    <Icon source={icon} size={24} color={theme.colorScheme.primaryContainer} />
                    <Text style={textStyleOf(theme.textTheme.bodyLarge)}>{label}</Text>
                  </View>
                </TouchableRipple>
              ))}
            </View>
          </Dialog>
        </EntranceFade>
      ) : null}
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: { paddingLeft: 24, paddingTop: 24, paddingRight: 24, paddingBottom: 20 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 12 },
  last: { paddingBottom: 24 },
});
