/*
 * Holds the inline styles shared by the panel's sections, and picks a button's style from its
 * pressed state. The satisfies clause checks each entry as CSS while keeping the key names, so a
 * misspelt style name fails to compile.
 */
import type { CSSProperties } from 'react';

/** Plain browser controls: the panel is a tool beside the app, not a part of it. */
export const panelStyles = {
  panel: { boxSizing: 'border-box', width: '100%', maxWidth: 460, padding: 16, fontFamily: 'system-ui, sans-serif', fontSize: 14, color: '#1b1b1f', overflowY: 'auto', height: '100%' },
  section: { borderTop: '1px solid #d6d6dc', padding: '12px 0' },
  heading: { fontSize: 15, fontWeight: 600, margin: '0 0 8px' },
  row: { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8, margin: '4px 0' },
  list: { listStyle: 'none', margin: 0, padding: 0, maxHeight: 180, overflowY: 'auto', fontFamily: 'ui-monospace, monospace', fontSize: 12 },
  item: { padding: '3px 0', borderBottom: '1px solid #eee', overflowWrap: 'anywhere' },
  muted: { color: '#5d5e66' },
  button: { font: 'inherit', padding: '4px 10px', borderRadius: 6, border: '1px solid #8a8b93', background: '#fff', cursor: 'pointer' },
  pressed: { background: '#3d5afe', borderColor: '#3d5afe', color: '#fff' },
  number: { font: 'inherit', width: 72, padding: '2px 4px' },
} satisfies Record<string, CSSProperties>;

export function buttonStyle(pressed = false): CSSProperties {
  // The pressed style is spread last so that its background and text colour win. An unpressed
  // button gets the shared object itself, which callers must not modify.
  return pressed ? { ...panelStyles.button, ...panelStyles.pressed } : panelStyles.button;
}
