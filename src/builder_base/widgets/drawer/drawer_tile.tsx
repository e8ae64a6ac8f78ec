/*
 * Draws the rows of the drawer and the font glyphs used as their icons. DrawerListTile is the
 * plain row, taking whatever leading element, title and press handler it is given; DrawerTile
 * fills it from an activity model and hands the press to the navigation controller, with a
 * navigator that suits where the tile sits.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { BaseActivityModel, IconGlyph } from '../../activities/base_activity_model';
import { useNavigationController } from '../../app_scope';
import { useAppNavigator } from '../../navigation/use_app_navigator';
import { useActivityTheme } from '../../theme/activity_theme_scope';
import { textStyleOf } from '../../theme/fonts';
import { drawerNavigator } from './drawer_navigator';
import { useDrawerControl } from './drawer_scope';

/**
 * Draws the icon as text in its own font. `fromCodePoint` also handles values above 0xFFFF, which
 * `fromCharCode` would cut off, and throws a RangeError above 0x10FFFF.
 */
export function GlyphIcon({ glyph, size, color }: { glyph: IconGlyph; size: number; color: string }) {
  return <Text style={{ fontFamily: glyph.fontFamily, fontSize: size, color }}>{String.fromCodePoint(glyph.codePoint)}</Text>;
}

/**
 * The leading box is at least the icon size plus 5 wide, which lines the titles up: with size 24,
 * a title starts at 16 + 29 + 32 = 77.
 */
export function DrawerListTile({ leading, title, onPress }: { leading: ReactNode; title: string; onPress(): void }) {
  const theme = useActivityTheme();
  return (
    <TouchableRipple accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.tile}>
      <View style={styles.row}>
        <View style={[styles.leading, { minWidth: theme.iconTheme.size + 5 }]}>{leading}</View>
        <Text style={textStyleOf(theme.textTheme.titleMedium)} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/** A drawer entry that opens an activity through the navigation controller. */
export function DrawerTile({ model }: { model: BaseActivityModel }) {
  const controller = useNavigationController();
  const navigator = useAppNavigator();
  // Null outside a drawer's scope, where the plain navigator is passed on and a pop acts on the
  // screen instead of the drawer.
  const drawer = useDrawerControl();
  const theme = useActivityTheme();
  return (
    <DrawerListTile
      leading={<GlyphIcon glyph={model.icon} size={theme.iconTheme.size} color={theme.iconTheme.color} />}
      title={model.title}
      onPress={() => controller.openActivityFromDrawer(model, drawer ? drawerNavigator(navigator, drawer) : navigator)}
    />
  );
}

const styles = StyleSheet.create({
  tile: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  leading: { marginRight: 32, alignItems: 'flex-start' },
});
