/*
 * Lays a drawer over a screen and takes it away again. DrawerScaffold holds the open flag and
 * passes a control object down by context, so the screen's content can open the drawer and the
 * tiles inside it can close it. The scrim, the system back and a tile's popping navigator close
 * through that same control. DrawerPanel is mounted just while the flag is set, which is why the
 * list's scroll position lives outside it, in a map keyed by the drawer object.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { BaseActivityModel } from '../../activities/base_activity_model';
import { hasDrawer } from '../../activities/frame_actions';
import { useAppModel, useServices } from '../../app_scope';
import { useAssetResolver } from '../../assets/asset_resolver';
import { bundledPicturesModule } from '../../assets/bundled_pictures_module';
import { useLazyModule } from '../../navigation/use_lazy_module';
import { useActivityTheme } from '../../theme/activity_theme_scope';
import { withOpacity } from '../../theme/colors';
import { textStyleOf } from '../../theme/fonts';
import { AboutTile } from './about_tile';
import type { AppDrawer } from './app_drawer';
import { DrawerScopeContext, type DrawerControl } from './drawer_scope';
import { DrawerTile } from './drawer_tile';

// The list position outlives each opening of the drawer, as the configuration does.
const scrollOffsets = new WeakMap<AppDrawer, number>();

/**
 * Mounts anew on each opening and reads its starting offset from `scrollOffsets`: a list left at
 * 240 opens at 240, one not yet scrolled at 0. The key is the object itself, so another AppDrawer
 * with equal entries starts at 0.
 */
function DrawerPanel({ drawer }: { drawer: AppDrawer }) {
  const theme = useActivityTheme();
  const scheme = theme.colorScheme;
  const resolveAsset = useAssetResolver();
  // Drawn again once the bundle's pictures are in, where the build fetches their tables after the first screen.
  useLazyModule(bundledPicturesModule);
  // A folder path, or a picture the build does not ship, leaves the header's colour.
  const headerImage = drawer.headerImage ? resolveAsset(drawer.headerImage) : undefined;
  // A divider's `height` is the whole space it takes, with the line centred in it: height 16 and
  // thickness 1 leave 7.5 above and below.
  const dividerColor = withOpacity(scheme.onBackground, 0.24);
  return (
    <View style={styles.column}>
      <View style={[styles.header, { backgroundColor: scheme.primary }]}>
        {headerImage !== undefined && <Image source={headerImage} resizeMode="cover" style={StyleSheet.absoluteFill} />}
        <Text style={textStyleOf(theme.primaryTextTheme.headlineSmall)}>{drawer.headerTitle}</Text>
        <Text style={textStyleOf(theme.primaryTextTheme.titleMedium)}>{drawer.headerSubtitle}</Text>
      </View>
      <ScrollView
        style={styles.fill}
        persistentScrollbar
        contentOffset={{ x: 0, y: scrollOffsets.get(drawer) ?? 0 }}
        onScroll={(event) => scrollOffsets.set(drawer, event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
      >
        {drawer.entries.map((entry, index) =>
          entry.type === 'tile' ? (
            <DrawerTile key={`${entry.model.routeName}-${index}`} model={entry.model} />
          ) : (
            <View key={`divider-${index}`} style={{ height: entry.height, justifyContent: 'center' }} testID="drawer-divider">
              <View style={{ height: entry.thickness, marginLeft: entry.indent, backgroundColor: dividerColor }} />
            </View>
          ),
        )}
      </ScrollView>
      <View style={{ height: 0.4, backgroundColor: scheme.onBackground }} />
      <AboutTile />
    </View>
  );
}

/**
 * The screen with its slide-in drawer, for models whose leading button is "drawer";
 * other screens get their content unchanged.
 */
export function DrawerScaffold({ model, children }: { model: BaseActivityModel; children: ReactNode }) {
  const appModel = useAppModel();
  const [open, setOpen] = useState(false);
  // Kept in state so that the object stays the same across renders; a new one each time would
  // redraw the context's readers and make the effect below release and take its hold again.
  const [control] = useState((): DrawerControl => ({ open: () => setOpen(true), close: () => setOpen(false) }));
  // The panel is 304 wide at most and leaves 56 of scrim to tap: a width of 320 gives 264, one of
  // 800 gives 304.
  const { width } = useWindowDimensions();
  const theme = useActivityTheme();
  const { systemBack } = useServices();
  // The open drawer is the top entry of the screen: back closes it and stays.
  useEffect(() => {
    // A closed drawer holds nothing, so back keeps its usual meaning. What `hold` returns becomes
    // the effect's cleanup, run on closing and on unmounting.
    if (!open) return;
    return systemBack.hold(() => {
      control.close();
      return true;
    });
  }, [open, systemBack, control]);
  // Stays below the hooks, which React needs to run in the same order on each render, whichever
  // model comes in.
  if (!hasDrawer(model)) return <>{children}</>;
  return (
    <DrawerScopeContext.Provider value={control}>
      {children}
      {open && (
        <View style={[StyleSheet.absoluteFill, styles.overlay]}>
          <Pressable style={[StyleSheet.absoluteFill, styles.scrim]} onPress={control.close} accessibilityLabel="Dismiss menu" />
          <View style={[styles.panel, { width: Math.min(304, width - 56), backgroundColor: theme.canvasColor }]} role="navigation" aria-label="Navigation menu">
            <DrawerPanel drawer={appModel.drawer} />
          </View>
        </View>
      )}
    </DrawerScopeContext.Provider>
  );
}

/**
 * The scrim is black at alpha 0x52 of 0xff, about 32%.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'stretch' },
  header: { height: 160, justifyContent: 'flex-end', alignItems: 'flex-start', padding: 16, overflow: 'hidden' },
  overlay: { zIndex: 10 },
  scrim: { backgroundColor: '#00000052' },
  panel: { flex: 1, elevation: 16 },
});
