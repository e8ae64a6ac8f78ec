import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon } from 'react-native-paper';

import { useAssetResolver } from '../../builder_base/assets/asset_resolver';
import { useActivityTheme } from '../../builder_base/theme/activity_theme_scope';
import { AppImage } from '../../platform/adapters/app_image';
import type { Photo } from '../models/photo';
import { useThumbnailResolver } from './thumbnail_resolver';
import { useReloadOnReconnect } from './use_reload_on_reconnect';

/** A photo covering its square tile, with a progress indicator while it loads and an error icon if it cannot; a failed photo loads again when the device comes back on line. */
export function ImageThumbnail({ index, photo }: { index: number; photo: Photo }) {
  const theme = useActivityTheme();
  const thumbnail = useThumbnailResolver()(photo.image.assetName);
  const full = useAssetResolver()(photo.image.assetName);
  const source = thumbnail ?? full;
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(source === undefined ? 'failed' : 'loading');
  const [progress, setProgress] = useState<number | null>(null);
  const reload = useCallback(() => {
    setProgress(null);
    setPhase('loading');
  }, []);
  useReloadOnReconnect(source !== undefined && phase === 'failed', reload);
  return (
    <View style={styles.tile} testID={`thumbnail-${index}`}>
      {source !== undefined && phase !== 'failed' ? (
        <AppImage
          source={source}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transitionMs={500}
          accessibilityLabel={photo.title}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          onProgress={(loaded, total) => setProgress(total > 0 ? loaded / total : null)}
        />
      ) : null}
      {phase === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator animating accessibilityLabel={progress === null ? 'Loading' : `Loading ${Math.round(progress * 100)}%`} />
        </View>
      ) : null}
      {phase === 'failed' ? (
        <View style={styles.centre} testID={`thumbnail-error-${index}`}>
          <Icon source="alert-circle" size={24} color={theme.colorScheme.error} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, overflow: 'hidden' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
