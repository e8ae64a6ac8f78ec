/*
 * Shows the preference store as a table and offers buttons to clear it and to reload the app. The
 * rows come from an asynchronous read, made once when a device attaches and again on each change
 * the store announces. Clearing does not touch the rows itself: they change when a later read
 * delivers new entries. Read failures, clear failures and clear successes share one status line.
 */
import { useEffect, useState } from 'react';

import type { PreferenceEntry } from '../platform/web/preview/preference_inspector';
import type { PreviewDevice } from '../platform/web/preview/preview_device';
import { buttonStyle, panelStyles } from './panel_styles.web';

/** The app's preference store, key by key, and a way to empty it. */
export function PreferencesSection({ device, onReload }: { device: PreviewDevice | undefined; onReload: () => void }) {
  const [entries, setEntries] = useState<readonly PreferenceEntry[]>([]);
  const [status, setStatus] = useState('');
  useEffect(() => {
    // With no device there is nothing to read or unsubscribe from; rows that were already read
    // stay in state.
    if (!device) return undefined;
    // A failed read leaves the earlier rows in place and reports the error in the status line.
    const read = () => void device.preferences.entries().then(setEntries, (error: unknown) => setStatus(`Could not read the store: ${String(error)}`));
    read();
    // The returned unsubscribe function serves as the effect's cleanup, so a replaced device or an
    // unmounted section stops triggering reads.
    return device.preferences.subscribe(read);
  }, [device]);
  return (
    <section style={panelStyles.section} aria-labelledby="panel-preferences">
      <h2 id="panel-preferences" style={panelStyles.heading}>
        Preference store
      </h2>
      <table style={{ ...panelStyles.list, display: 'table', width: '100%' }} aria-label="Preference store">
        <tbody>
          {entries.length === 0 ? (
            <tr>
              <td style={panelStyles.muted}>Empty: the next start is a first launch.</td>
            </tr>
          ) : null}
          {entries.map(([key, value]) => (
            <tr key={key}>
              <th scope="row" style={{ textAlign: 'left', fontWeight: 500, paddingRight: 8 }}>
                {key}
              </th>
              <td style={{ overflowWrap: 'anywhere' }}>{value}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <div style={panelStyles.row}>
        <button
          type="button"
          style={buttonStyle()}
          aria-label="Clear"
          onClick={() =>
            void device?.preferences.clear().then(
              () => setStatus('Cleared: reload the app for a first launch.'),
              (error: unknown) => setStatus(`Could not clear the store: ${String(error)}`),
            )
          }
        >
          Clear
        </button>
        <button type="button" style={buttonStyle()} onClick={onReload}>
          Reload app
        </button>
        <span role="status" style={panelStyles.muted}>
          {status}
        </span>
      </div>
    </section>
  );
}
