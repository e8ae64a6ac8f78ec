import { useCallback, useEffect, useState } from 'react';

import { useServices } from '../../builder_base/app_scope';
import { useAssetResolver } from '../../builder_base/assets/asset_resolver';
import type { PictureArrival } from '../../platform/adapters/app_image_props';
import type { Photo } from '../models/photo';
import { useThumbnailResolver } from './thumbnail_resolver';
import { useReloadOnReconnect } from './use_reload_on_reconnect';

export const thumbnailFadeInMs = 500;
export const indicatorFadeOutMs = 1000;

export type ThumbnailPhase = 'loading' | 'fading' | 'loaded' | 'failed';
/** `atHand`: the page held the picture when the tile was given it, so it shows at once, with nothing to fade. */
type Load = { source: number | string | undefined; phase: ThumbnailPhase; progress: number | null; atHand: boolean };

export type ThumbnailLoad = Load & {
  arrived: (arrival: PictureArrival) => void;
  failed: () => void;
  progressed: (loaded: number, total: number) => void;
};

function freshLoad(source: number | string | undefined, isAtHand: (source: number | string) => boolean): Load {
  if (source === undefined) return { source, phase: 'failed', progress: null, atHand: false };
  const atHand = isAtHand(source);
  return { source, phase: atHand ? 'loaded' : 'loading', progress: null, atHand };
}

/**
 * Where a grid thumbnail's picture stands: loading (with its progress), fading in, shown, or
 * failed. A failed picture loads again when the device comes back on line; one that arrives
 * off screen skips the fade; one the page holds (`isAtHand`) starts shown. A tile given another
 * photo starts a load of its own.
 */
export function useThumbnailLoad(photo: Photo, isAtHand: (source: number | string) => boolean): ThumbnailLoad {
  const { clock } = useServices();
  const thumbnail = useThumbnailResolver()(photo.image.assetName);
  const full = useAssetResolver()(photo.image.assetName);
  const source = thumbnail ?? full;
  const [stored, setLoad] = useState(() => freshLoad(source, isAtHand));
  let load = stored;
  if (stored.source !== source) {
    load = freshLoad(source, isAtHand);
    setLoad(load);
  }
  const { phase } = load;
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
  // Where the view was is asked only of a picture that was loading: one shown at once has nothing to fade.
  const arrived = useCallback(
    (arrival: PictureArrival) => {
      if (phase !== 'loading') return;
      const { inView } = arrival;
      update((current) => (current.phase === 'loading' ? { phase: inView ? 'fading' : 'loaded' } : {}));
    },
    [update, phase],
  );
  const failed = useCallback(() => update(() => ({ phase: 'failed' })), [update]);
  const progressed = useCallback((loaded: number, total: number) => update(() => ({ progress: total > 0 ? loaded / total : null })), [update]);
  return { ...load, arrived, failed, progressed };
}

/** What the indicator says: how far the picture has come, and nothing once it is fading out. */
export function loadingLabel(phase: ThumbnailPhase, progress: number | null): string | undefined {
  if (phase === 'fading') return undefined;
  return progress === null ? 'Loading' : `Loading ${Math.round(progress * 100)}%`;
}
