/*
 * Draws the controls for each simulated ad network and a list of the interstitials that were
 * shown. A control writes a partial change to the device's ad networks and then calls back to the
 * section, whose counter forces a new render that reads the settings again. The interstitial list
 * needs no such push, because it follows its record through a subscription. While no device is
 * attached, the controls are left out and the list is empty.
 */
import { useReducer } from 'react';

import { simulatedNetworkNames, simulatedNetworks, type SimulatedFailure, type SimulatedNetwork } from '../platform/adapters/simulated_ads/simulated_ad_networks';
import type { PreviewDevice } from '../platform/web/preview/preview_device';
import { buttonStyle, panelStyles } from './panel_styles.web';
import { newestFirst, useRecord } from './use_record';

/**
 * The button labels are for display; configure receives the failure value, so the button reading
 * "start" sets 'initialize'.
 */
const failures: readonly { failure: SimulatedFailure; label: string }[] = [
  { failure: 'none', label: 'none' },
  { failure: 'initialize', label: 'start' },
  { failure: 'load', label: 'load' },
  { failure: 'show', label: 'show' },
  { failure: 'silent', label: 'silent' },
];

function NetworkControls({ device, network, onChange }: { device: PreviewDevice; network: SimulatedNetwork; onChange: () => void }) {
  const name = simulatedNetworkNames[network];
  // Read afresh on each render, since no copy is held in state: what the inputs show is what the
  // network now has.
  const settings = device.adNetworks.settings[network];
  const configure = (change: Partial<typeof settings>) => {
    // The change carries just the field that was edited, under the network's own key. The redraw
    // must come after it, or the controls would be drawn from the old settings.
    device.adNetworks.configure({ [network]: change });
    onChange();
  };
  return (
    <fieldset style={{ border: '1px solid #d6d6dc', borderRadius: 6, margin: '6px 0', padding: 8 }}>
      <legend>{name}</legend>
      <div style={panelStyles.row}>
        <label>
          <input type="checkbox" checked={settings.fill} onChange={(event) => configure({ fill: event.target.checked })} aria-label={`${name} fills`} /> fills
        </label>
        <label>
          latency{' '}
          <input
            type="number"
            min={0}
            step={100}
            value={settings.latency}
            style={panelStyles.number}
            aria-label={`${name} latency in milliseconds`}
            onChange={(event) => {
              const latency = Number(event.target.value);
              // The input's min does not stop a typed negative number, so it is checked here: -5
              // is ignored and the field returns to the stored latency. An emptied field reads as
              // 0 and is stored as 0.
              if (Number.isFinite(latency) && latency >= 0) configure({ latency });
            }}
          />{' '}
          ms
        </label>
      </div>
      <div style={panelStyles.row} role="group" aria-label={`${name} fails`}>
        fails:
        {failures.map(({ failure, label }) => (
          <button key={failure} type="button" style={buttonStyle(settings.failure === failure)} aria-pressed={settings.failure === failure} aria-label={`${name} fails: ${label}`} onClick={() => configure({ failure })}>
            {label}
          </button>
        ))}
      </div>
    </fieldset>
  );
}

/** The simulated ad networks' settings, and the interstitials they showed. */
export function AdNetworksSection({ device }: { device: PreviewDevice | undefined }) {
  // The networks' settings are plain fields: the panel draws them again after each change it makes.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Because the newest entry comes first, the list keys count down from the length: with 3 entries
  // the newest has key 3, and when a fourth is appended it moves to index 1 and keeps key 4 - 1 =
  // 3.
  const shown = newestFirst(useRecord(device?.interstitials));
  return (
    <section style={panelStyles.section} aria-labelledby="panel-ads">
      <h2 id="panel-ads" style={panelStyles.heading}>
        Ad networks
      </h2>
      {device ? simulatedNetworks.map((network) => <NetworkControls key={network} device={device} network={network} onChange={redraw} />) : null}
      <h3 style={{ ...panelStyles.heading, fontSize: 14 }}>Interstitials shown</h3>
      <ul style={panelStyles.list} aria-label="Interstitials shown">
        {shown.length === 0 ? <li style={panelStyles.muted}>None yet.</li> : null}
        {shown.map((entry, index) => (
          <li key={shown.length - index} style={panelStyles.item}>
            {new Date(entry.at).toLocaleTimeString()} {simulatedNetworkNames[entry.network]}
          </li>
        ))}
      </ul>
    </section>
  );
}
