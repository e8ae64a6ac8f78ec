import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useActivityTheme } from '../../builder_base/theme/activity_theme_scope';
import { AppImage, isPictureAtHand } from '../../platform/adapters/app_image';
import type { Photo } from '../models/photo';
import { FadeOut } from './fade_out';
import { indicatorFadeOutMs, loadingLabel, thumbnailFadeInMs, useThumbnailLoad } from './thumbnail_load';

export { indicatorFadeOutMs, thumbnailFadeInMs } from './thumbnail_load';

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
  const { source, phase, progress, atHand, arrived, failed, progressed } = useThumbnailLoad(photo, isPictureAtHand);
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
          onLoad={arrived}
          onError={failed}
          onProgress={progressed}
        />
      ) : null}
      {phase === 'loading' || phase === 'fading' ? (
        <FadeOut testID={`loading-indicator-${index}`} style={styles.centre} faded={phase === 'fading'} durationMs={indicatorFadeOutMs}>
          <ActivityIndicator color={theme.primaryColor} accessibilityLabel={loadingLabel(phase, progress)} />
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
