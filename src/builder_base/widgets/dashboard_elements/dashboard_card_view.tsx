/*
 * Draws a card's face in layers: a margin around a coloured surface that holds the cover picture,
 * the pressable with its text strip, and an optional overlay. Later siblings lie on top, so the
 * strip stays readable over the picture and the overlay covers both.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '../../../platform/adapters/app_image';
import { cardTextStyle } from './card_text_style';
import { useCoverSource } from './cover_resolver';
import type { DashboardCardSettings } from './dashboard_card';

/** A card's face: its cover picture, with its title and description in a strip at its bottom, pressed as a whole. */
export function DashboardCardView({ settings, onTap, overlay }: { settings: DashboardCardSettings; onTap?: () => void; overlay?: ReactNode }) {
  // Undefined for a card without a cover name and for a name neither resolver knows; the card
  // colour then shows alone.
  const image = useCoverSource(settings.image);
  // Applied as padding inside the grid cell, so the cell keeps the size the layout computed.
  const { margin } = settings;
  return (
    <View style={[styles.fill, { paddingLeft: margin.left, paddingTop: margin.top, paddingRight: margin.right, paddingBottom: margin.bottom }]}>
      <View style={[styles.fill, styles.surface, { backgroundColor: settings.cardColor, borderRadius: settings.cornerRadius }]}>
        {image !== undefined && <AppImage source={image} style={StyleSheet.absoluteFill} contentFit="cover" />}
        <Pressable
          style={styles.fill}
          onPress={onTap}
          disabled={!onTap}
          role="button"
          aria-label={settings.title}
          android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', foreground: true }}
        >
          <View style={[styles.strip, { backgroundColor: settings.textBackgroundColor }]}>
            <Text style={cardTextStyle(settings.titleStyle)}>{settings.title}</Text>
            {settings.description !== undefined && <Text style={cardTextStyle(settings.descriptionStyle)}>{settings.description}</Text>}
          </View>
        </Pressable>
        {overlay}
      </View>
    </View>
  );
}

/**
 * Hidden overflow cuts the picture to the rounded corners, and the strip's 67 is a floor, so
 * longer texts make it taller.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  surface: { overflow: 'hidden' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, minHeight: 67, justifyContent: 'center', paddingHorizontal: 16, alignItems: 'flex-start' },
});
