/*
 * Lists the analytics events and crash reports the device recorded, and holds the switch for
 * sending crash reports. Both lists follow their records by subscription and are reversed for
 * display. The switch keeps a local copy of the device's setting, because nothing here subscribes
 * to that setting.
 */
import { useState } from 'react';

import type { PreviewDevice } from '../platform/web/preview/preview_device';
import { panelStyles } from './panel_styles.web';
import { newestFirst, useRecord } from './use_record';

const timeOf = (at: number) => new Date(at).toLocaleTimeString();

/** What the app reported: analytics events and crash reports, newest first. */
export function SentSection({ device }: { device: PreviewDevice | undefined }) {
  // The list keys count down from the length, so an entry keeps its key as others are appended: of
  // 2 events the older has key 1, and it still has key 1 when there are 3.
  const events = newestFirst(useRecord(device?.analytics));
  const reports = newestFirst(useRecord(device?.crashReports));
  // Read once per mount, and false without a device. The device panel gives this section a new key
  // when a device attaches, so the box then starts from the real setting.
  const [sending, setSending] = useState(() => device?.sendsCrashReports() ?? false);
  return (
    <section style={panelStyles.section} aria-labelledby="panel-sent">
      <h2 id="panel-sent" style={panelStyles.heading}>
        Sent
      </h2>
      <h3 style={{ ...panelStyles.heading, fontSize: 14 }}>Analytics events</h3>
      <ul style={panelStyles.list} aria-label="Analytics events">
        {events.length === 0 ? <li style={panelStyles.muted}>None yet.</li> : null}
        {events.map((event, index) => (
          <li key={events.length - index} style={panelStyles.item}>
            {timeOf(event.at)} <strong>{event.name}</strong> {JSON.stringify(event.parameters)}
          </li>
        ))}
      </ul>
      <h3 style={{ ...panelStyles.heading, fontSize: 14, marginTop: 10 }}>Crash reports</h3>
      <label style={panelStyles.row}>
        <input
          type="checkbox"
          checked={sending}
          onChange={(event) => {
            device?.setSendCrashReports(event.target.checked);
            // The box is controlled, so the local copy must change along with the device or the
            // tick would not move.
            setSending(event.target.checked);
          }}
        />
        Send crash reports to the service (otherwise they stay on this machine)
      </label>
      <ul style={panelStyles.list} aria-label="Crash reports">
        {reports.length === 0 ? <li style={panelStyles.muted}>None yet.</li> : null}
        {reports.map((report, index) => (
          <li key={reports.length - index} style={panelStyles.item}>
            {timeOf(report.at)} <strong>{report.message}</strong> {report.sent ? 'sent' : 'kept here'} {JSON.stringify(report.tags)}
          </li>
        ))}
      </ul>
    </section>
  );
}
