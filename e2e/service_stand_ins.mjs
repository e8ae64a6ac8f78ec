import { readFileSync } from 'node:fs';

import { crashIngest, crashIngestHost } from './crash_ingest.mjs';
import { recordingHost } from './network_guard.mjs';

const configuration = JSON.parse(readFileSync(new URL('../src/builder/config.json', import.meta.url), 'utf8'));

/**
 * Local stand-ins for the services the app talks to on its own, the crash reporter's ingest
 * service and the ad-report service, read from the shipped configuration. Both answer as the
 * service would ("{}" changes nothing in a ping) and record what they were sent.
 */
export function serviceStandIns() {
  const crashReports = crashIngest();
  const adReports = recordingHost();
  return {
    crashReports,
    adReports,
    hosts: { [crashIngestHost(configuration.sentry.dsn)]: crashReports, [new URL(configuration.adReporter.endpoint).hostname]: adReports },
  };
}
