import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useServices } from '../../builder_base/app_scope';
import { useAssetResolver } from '../../builder_base/assets/asset_resolver';
import { useActivityTheme } from '../../builder_base/theme/activity_theme_scope';
import { AppImage, isPictureAtHand } from '../../platform/adapters/app_image';
import type { Photo } from '../models/photo';
import { FadeOut } from './fade_out';
import { useThumbnailResolver } from './thumbnail_resolver';
import { useReloadOnReconnect } from './use_reload_on_reconnect';

export const thumbnailFadeInMs = 500;
export const indicatorFadeOutMs = 1000;

type Phase = 'loading' | 'fading' | 'loaded' | 'failed';
/** `atHand`: the page held the picture when the tile was given it, so it shows at once, with nothing to fade. */
type Load = { source: number | string | undefined; phase: Phase; progress: number | null; atHand: boolean };

function freshLoad(source: number | string | undefined): Load {
  if (source === undefined) return { source, phase: 'failed', progress: null, atHand: false };
  const atHand = isPictureAtHand(source);
  return { source, phase: atHand ? 'loaded' : 'loading', progress: null, atHand };
}

/**
 * A photo covering its square tile, with a progress indicator while it loads and an error icon
 * if it cannot; a failed photo loads again when the device comes back on line. The indicator is
 * the platform's own, which spins without the app's help, and it fades out as the photo fades
 * in; neither fade keeps the picture from showing the moment it is decoded. Fades are for
 * pictures seen arriving: one that arrives off screen (a tile drawn ahead of the scroll) drops
 * its indicator and shows at once, and one the page already holds (a tile scrolled back into
 * view) shows at once with no indicator at all, so that scrolling a grid animates only what is
 * seen. A grid reuses tiles for other photos: a new photo starts a load of its own, on a view
 * cleared of the last one.
 */
export const ImageThumbnail = memo(function ImageThumbnail({ index, photo }: { index: number; photo: Photo }) {
  const theme = useActivityTheme();
  const { clock } = useServices();
  const thumbnail = useThumbnailResolver()(photo.image.assetName);
  const full = useAssetResolver()(photo.image.assetName);
  const source = thumbnail ?? full;
  const [stored, setLoad] = useState(() => freshLoad(source));
  let load = stored;
  if (stored.source !== source) {
    load = freshLoad(source);
    setLoad(load);
  }
  const { phase, progress, atHand } = load;
  const update = useCallback(
    (change: (load: Load) => Partial<Load>) =>
      setLoad((current) => {
        if (current.source !== source) return current;
        const changed = change(current);
        // A picture shown at once still reports its arrival: that is no reason to build the tile again.
        return Object.keys(changed).length > 0 ? { ...current, ...changed } : current;
      }),
    [source],
  );
  const reload = useCallback(() => update(() => ({ phase: 'loading', progress: null })), [update]);
  useReloadOnReconnect(source !== undefined && phase === 'failed', reload);
  useEffect(() => {
    if (phase !== 'fading') return undefined;
    const timer = clock.setTimeout(() => update((current) => (current.phase === 'fading' ? { phase: 'loaded' } : {})), indicatorFadeOutMs);
    return () => timer.cancel();
  }, [clock, phase, update]);
  return (
    <View style={styles.tile} testID={`thumbnail-${index}`}>
      {source !== undefined && phase !== 'failed' ? (
        <AppImage
          source={source}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transitionMs={atHand ? undefined : thumbnailFadeInMs}
          recyclingKey={photo.image.assetName}
          eager
          accessibilityLabel={photo.title}
          onLoad={({ inView }) => update((current) => (current.phase === 'loading' ? { phase: inView ? 'fading' : 'loaded' } : {}))}
          onError={() => update(() => ({ phase: 'failed' }))}
          onProgress={(loaded, total) => update(() => ({ progress: total > 0 ? loaded / total : null }))}
        />
      ) : null}
      {phase === 'loading' || phase === 'fading' ? (
        <FadeOut testID={`loading-indicator-${index}`} style={styles.centre} faded={phase === 'fading'} durationMs={indicatorFadeOutMs}>
          <ActivityIndicator
            color={theme.primaryColor}
            accessibilityLabel={phase === 'fading' ? undefined : progress === null ? 'Loading' : `Loading ${Math.round(progress * 100)}%`}
          />
        </FadeOut>
      ) : null}
      {phase === 'failed' ? (
        <View style={styles.centre} testID={`thumbnail-error-${index}`}>
          <Icon source="alert-circle" size={24} color={theme.colorScheme.error} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { flex: 1, overflow: 'hidden' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
