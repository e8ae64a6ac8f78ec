/*
 * Lets the user shift the app's clock by days and switch its network off and on. The clock field
 * and its two buttons go through one function that updates the text and then the device, while the
 * network button follows the device's own state by subscription.
 */
import { useState, useSyncExternalStore } from 'react';

import type { PreviewDevice } from '../platform/web/preview/preview_device';
import { buttonStyle, panelStyles } from './panel_styles.web';
import { unsubscribed } from './use_record';

/** The clock offset and the network switch the app runs under. */
export function ClockNetworkSection({ device, now }: { device: PreviewDevice | undefined; now: number }) {
  // Held as text so that the field can be empty during typing. The initial value is read once per
  // mount; the device panel changes this section's key when a device attaches, which mounts it
  // again with that device's offset.
  const [days, setDays] = useState(() => String(device?.clock.offsetDays ?? 0));
  const offline = useSyncExternalStore(device ? (listener) => device.network.subscribe(listener) : unsubscribed, () => device?.network.offline ?? false);
  const [note, setNote] = useState('');
  const moveClock = (text: string) => {
    setDays(text);
    const value = Number(text);
    // Number('') is 0, so without the trim check clearing the field would move the clock back to
    // no offset.
    if (text.trim() !== '' && Number.isFinite(value)) device?.setClockOffsetDays(value);
  };
  const switchNetwork = (off: boolean) => {
    // Whether loads are blocked is read after the switch has finished. Going back on line clears
    // the note.
    void device?.setOffline(off).then(() =>
      setNote(off && !device.network.loadsBlocked ? 'This browser gave the preview no service worker: pictures still load.' : ''),
    );
  };
  return (
    <section style={panelStyles.section} aria-labelledby="panel-clock">
      <h2 id="panel-clock" style={panelStyles.heading}>
        Clock and network
      </h2>
      <div style={panelStyles.row}>
        <label>
          Clock offset{' '}
          <input type="number" step={1} value={days} style={panelStyles.number} aria-label="Clock offset in days" onChange={(event) => moveClock(event.target.value)} /> days
        </label>
        <button type="button" style={buttonStyle()} onClick={() => moveClock(String((Number(days) || 0) + 1))}>
          One day later
        </button>
        <button type="button" style={buttonStyle()} onClick={() => moveClock('0')}>
          Reset clock
        </button>
      </div>
      <p style={panelStyles.muted} data-testid="app-time">
        App time: {new Date(now).toLocaleString()}
      </p>
      <div style={panelStyles.row}>
        <button type="button" style={buttonStyle(!offline)} aria-pressed={!offline} aria-label="Network on line" onClick={() => switchNetwork(!offline)}>
          Network: {offline ? 'off line' : 'on line'}
        </button>
        <span role="status" style={panelStyles.muted}>
          {note}
        </span>
      </div>
    </section>
  );
}
