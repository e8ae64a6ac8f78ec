import { recordingHost } from './network_guard.mjs';

/**
 * Splits a crash-report envelope into its header and items. Each item is `{ header, payload }`;
 * a payload is parsed as JSON where it is JSON, and kept as text otherwise. An item header may
 * give its payload's length in bytes; without one the payload runs to the end of its line.
 */
export function parseEnvelope(bytes) {
  let offset = 0;
  const line = () => {
    const end = bytes.indexOf(0x0a, offset);
    const text = bytes.subarray(offset, end === -1 ? bytes.length : end).toString('utf8');
    offset = end === -1 ? bytes.length : end + 1;
    return text;
  };
  const header = JSON.parse(line());
  const items = [];
  while (offset < bytes.length) {
    const itemLine = line();
    if (itemLine.trim() === '') continue;
    const itemHeader = JSON.parse(itemLine);
    let text;
    if (typeof itemHeader.length === 'number') {
      text = bytes.subarray(offset, offset + itemHeader.length).toString('utf8');
      offset += itemHeader.length;
      if (bytes[offset] === 0x0a) offset += 1;
    } else {
      text = line();
    }
    let payload = text;
    try {
      payload = JSON.parse(text);
    } catch {
      // an attachment or other non-JSON item stays text
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

/** The host the crash reporter sends its envelopes to, named by the DSN "https://<key>@<host>/<project>". */
export function crashIngestHost(dsn) {
  return new URL(dsn).hostname;
}

/**
 * A stand-in for the crash reporter's ingest service: answers as the service does and keeps
 * each envelope it is sent, parsed, in `handler.envelopes` (in the order they came).
 */
export function crashIngest() {
  const recorder = recordingHost({ status: 200, contentType: 'application/json', body: '{}' });
  const handler = (route, request) => recorder(route, request);
  Object.defineProperty(handler, 'envelopes', {
    get: () => recorder.requests.filter((request) => request.body).map((request) => parseEnvelope(request.body)),
  });
  return handler;
}
