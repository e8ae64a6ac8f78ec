import { memo, type CSSProperties } from 'react';
import { Icon } from 'react-native-paper';

import { useActivityTheme } from '../../builder_base/theme/activity_theme_scope';
import { PagePicture, useFetchingAheadHeld, usePictureAtHand } from '../../platform/adapters/app_image.web';
import type { Photo } from '../models/photo';
import { indicatorFadeOutMs, loadingLabel, thumbnailFadeInMs, useThumbnailLoad } from './thumbnail_load';

export { indicatorFadeOutMs, thumbnailFadeInMs } from './thumbnail_load';

/**
 * Web counterpart of ./image_thumbnail.tsx, with the same loads, fades and error icon, drawn
 * with the page's own elements: a grid builds two of these for every row its scroll brings in,
 * and react-native-web's views and indicator cost several times what the elements do. A picture
 * the grid's page keeps counts as at hand without a probe of its own.
 */
export const ImageThumbnail = memo(function ImageThumbnail({ index, photo }: { index: number; photo: Photo }) {
  const theme = useActivityTheme();
  const { source, phase, progress, atHand, arrived, failed } = useThumbnailLoad(photo, usePictureAtHand());
  const fading = phase === 'fading';
  // The grid's pictures fetched ahead wait for those being loaded for their tiles.
  useFetchingAheadHeld(phase === 'loading');
  return (
    <div style={tile} data-testid={`thumbnail-${index}`}>
      {source !== undefined && phase !== 'failed' ? (
        <PagePicture
          source={source}
          contentFit="cover"
          transitionMs={atHand ? undefined : thumbnailFadeInMs}
          recyclingKey={photo.image.assetName}
          eager
          accessibilityLabel={photo.title}
          onLoad={arrived}
          onError={failed}
        />
      ) : null}
      {phase === 'loading' || fading ? (
        // Only the way out is a transition: an indicator shown again is shown at once.
        <div data-testid={`loading-indicator-${index}`} style={{ ...centre, opacity: fading ? 0 : 1, transition: fading ? `opacity ${indicatorFadeOutMs}ms` : undefined }}>
          <Spinner color={theme.primaryColor} label={loadingLabel(phase, progress)} />
        </div>
      ) : null}
      {phase === 'failed' ? (
        <div style={centre} data-testid={`thumbnail-error-${index}`}>
          <Icon source="alert-circle" size={24} color={theme.colorScheme.error} />
        </div>
      ) : null}
    </div>
  );
});

const spin = 'quorvale-tile-spin';

/** The platform's small progress indicator, as the page's elements: it turns by the browser's own animation. */
function Spinner({ color, label }: { color: string; label: string | undefined }) {
  return (
    <div role="progressbar" aria-label={label} aria-valuemin={0} aria-valuemax={1} style={spinner}>
      <style href={spin} precedence="default">{`@keyframes ${spin} { from { transform: rotate(0deg); } to { transform: rotate(360deg); } }`}</style>
      <svg width="100%" height="100%" viewBox="0 0 32 32">
        <circle cx="16" cy="16" r="14" fill="none" strokeWidth="4" stroke={color} opacity={0.2} />
        <circle cx="16" cy="16" r="14" fill="none" strokeWidth="4" stroke={color} strokeDasharray={80} strokeDashoffset={60} />
      </svg>
    </div>
  );
}

const tile: CSSProperties = { position: 'relative', display: 'flex', flexDirection: 'column', flex: '1 1 0%', minWidth: 0, minHeight: 0, overflow: 'hidden' };
const centre: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' };
const spinner: CSSProperties = { width: 20, height: 20, animation: `${spin} 0.75s linear infinite` };
