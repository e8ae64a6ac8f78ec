import { useState, useSyncExternalStore, type ReactNode } from 'react';

import type { PreviewDevice } from '../platform/web/preview/preview_device';
import { AdNetworksSection } from './ad_networks_section.web';
import { ClockNetworkSection } from './clock_network_section.web';
import { panelStyles } from './panel_styles.web';
import { PreferencesSection } from './preferences_section.web';
import { SentSection } from './sent_section.web';
import { ShareSection } from './share_section.web';
import { WallpapersSection } from './wallpapers_section.web';

const minuteMs = 60_000;

function subscribeToMinutes(onChange: () => void): () => void {
  const timer = setInterval(onChange, minuteMs / 4);
  return () => clearInterval(timer);
}

/** The app's time to the minute, as its clock reads it. */
function useDeviceNow(device: PreviewDevice | undefined): number {
  return useSyncExternalStore(subscribeToMinutes, () => Math.floor((device?.clock.now() ?? Date.now()) / minuteMs) * minuteMs);
}

/**
 * Everything the preview shows of the device and lets the user change on it, read from
 * and written to the app's own adapters.
 */
export function DevicePanel({ device, aspectRatio, onReload, header }: { device: PreviewDevice | undefined; aspectRatio: number; onReload: () => void; header?: ReactNode }) {
  // A move of the clock draws the panel again, and with it the time the clock now reads.
  const [, setOffsetKey] = useState(0);
  const now = useDeviceNow(device);
  const tracked = device && {
    ...device,
    setClockOffsetDays: (days: number) => {
      device.setClockOffsetDays(days);
      setOffsetKey((key) => key + 1);
    },
  };
  return (
    <aside style={panelStyles.panel} aria-label="Device panel">
      <h1 style={{ fontSize: 18, margin: '0 0 8px' }}>Device panel</h1>
      {header}
      {!device ? <p role="status">The app is starting…</p> : null}
      <WallpapersSection device={device} aspectRatio={aspectRatio} now={now} />
      <ShareSection device={device} />
      <ClockNetworkSection key={device ? 'clock-attached' : 'clock-waiting'} device={tracked} now={now} />
      <AdNetworksSection device={device} />
      <SentSection key={device ? 'sent-attached' : 'sent-waiting'} device={device} />
      <PreferencesSection device={device} onReload={onReload} />
    </aside>
  );
}
