/*
 * Draws the home and lock screens from the newest entry of the device's wallpaper record, with the
 * pixel size of each picture below.
 */
import { WallpaperPreview } from '../gallery_activity/widgets/wallpaper_preview';
import type { PreviewDevice } from '../platform/web/preview/preview_device';
import { panelStyles } from './panel_styles.web';
import { useRecord } from './use_record';

/** The wallpapers the app applied, drawn as the phone would show them. */
export function WallpapersSection({ device, aspectRatio, now }: { device: PreviewDevice | undefined; aspectRatio: number; now: number }) {
  // One entry describes both screens, so the last one is enough. Either screen may be missing from
  // it, and is then passed on as null and captioned "none applied".
  const applied = useRecord(device?.wallpapers).at(-1);
  return (
    <section style={panelStyles.section} aria-labelledby="panel-wallpapers">
      <h2 id="panel-wallpapers" style={panelStyles.heading}>
        Wallpapers
      </h2>
      <WallpaperPreview home={applied?.home?.url ?? null} lock={applied?.lock?.url ?? null} screenWidth={150} aspectRatio={aspectRatio} now={now} />
      <p style={panelStyles.muted}>
        Home: {applied?.home ? `${applied.home.width} × ${applied.home.height}` : 'none applied'} · Lock: {applied?.lock ? `${applied.lock.width} × ${applied.lock.height}` : 'none applied'}
      </p>
    </section>
  );
}
