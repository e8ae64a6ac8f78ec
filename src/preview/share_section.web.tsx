/*
 * Shows the latest entry of the device's share record: a text with its subject and outcome, or one
 * figure per shared file. Files get a picture if their type starts with image/, and otherwise just
 * their name and outcome.
 */
import type { PreviewDevice } from '../platform/web/preview/preview_device';
import { panelStyles } from './panel_styles.web';
import { useRecord } from './use_record';

/** The last file or text the app handed to the share sheet. */
export function ShareSection({ device }: { device: PreviewDevice | undefined }) {
  // The record runs from oldest to newest, so the last entry is the latest share. An empty record
  // gives undefined, which leads to the "Nothing shared yet" line.
  const share = useRecord(device?.shares).at(-1);
  return (
    <section style={panelStyles.section} aria-labelledby="panel-share">
      <h2 id="panel-share" style={panelStyles.heading}>
        Last shared
      </h2>
      {!share ? <p style={panelStyles.muted}>Nothing shared yet.</p> : null}
      {share?.kind === 'text' ? (
        <p data-testid="last-shared" style={{ overflowWrap: 'anywhere' }}>
          “{share.text}” <span style={panelStyles.muted}>({share.subject}; {share.outcome})</span>
        </p>
      ) : null}
      {share?.kind === 'files'
        ? share.files.map((file) => (
            <figure key={file.url} data-testid="last-shared" style={{ margin: 0 }}>
              {file.type.startsWith('image/') ? <img src={file.url} alt={file.name} style={{ maxWidth: 120, maxHeight: 120 }} /> : null}
              <figcaption>
                {file.name} <span style={panelStyles.muted}>({share.outcome})</span>
              </figcaption>
            </figure>
          ))
        : null}
    </section>
  );
}
