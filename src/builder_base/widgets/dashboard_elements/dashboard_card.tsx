import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '../../../platform/adapters/app_image';
import type { IconTheme } from '../../theme/activity_theme';
import { fontFace } from '../../theme/fonts';
import { useAssetResolver } from '../../assets/asset_resolver';
import { coverSource, useCoverResolver } from './cover_resolver';
import type { DashboardWidget, StaggeredTile } from './dashboard_widget';
import { uniqueCardKey } from './unique_card_key';

export type EdgeInsets = { left: number; top: number; right: number; bottom: number };

export type CardTextStyle = { fontFamily: string; fontSize: number; fontWeight: string; color: string };

export type DashboardCardSettings = {
  key?: string;
  crossAxisCellCount: number;
  mainAxisCellCount: number;
  margin: EdgeInsets;
  cornerRadius: number;
  cardColor: string;
  /** Asset name of the cover picture. */
  image?: string;
  title: string;
  description?: string;
  titleStyle: CardTextStyle;
  descriptionStyle: CardTextStyle;
  textBackgroundColor: string;
  iconTheme: IconTheme;
};

/** The visual base of the dashboard cards: a cover picture with a text strip at its bottom. */
export class DashboardCard implements DashboardWidget {
  readonly key: string;
  readonly staggeredTile: StaggeredTile;

  constructor(
    readonly settings: DashboardCardSettings,
    readonly onTap?: () => void,
  ) {
    this.key = settings.key ?? uniqueCardKey();
    this.staggeredTile = { crossAxisCellCount: settings.crossAxisCellCount, mainAxisCellCount: settings.mainAxisCellCount };
  }

  get coverImage() {
    return this.settings.image;
  }

  build() {
    return <DashboardCardView key={this.key} settings={this.settings} onTap={this.onTap} />;
  }
}

export function cardTextStyle(style: CardTextStyle) {
  return { fontFamily: fontFace(style.fontFamily, style.fontWeight), fontSize: style.fontSize, color: style.color };
}

export function DashboardCardView({ settings, onTap, overlay }: { settings: DashboardCardSettings; onTap?: () => void; overlay?: ReactNode }) {
  const resolveAsset = useAssetResolver();
  const resolveCover = useCoverResolver();
  const image = settings.image ? coverSource(settings.image, resolveCover, resolveAsset) : undefined;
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  surface: { overflow: 'hidden' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, minHeight: 67, justifyContent: 'center', paddingHorizontal: 16, alignItems: 'flex-start' },
});
