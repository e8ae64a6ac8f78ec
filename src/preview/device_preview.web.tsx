import { useEffect, useState, type ComponentType } from 'react';

import type { PreviewDevice } from '../platform/web/preview/preview_device';
import { DevicePanel } from './device_panel.web';
import { DeviceShell } from './device_shell.web';
import { inDeviceFrame } from '../platform/web/preview/device_frame';
import { buttonStyle } from './panel_styles.web';

/** Windows at least this wide show the app in a phone frame beside the panel. */
const deviceLayoutMinWidth = 900;

/**
 * Web counterpart of ./device_preview.ts. A wide window becomes the device: the shell
 * runs the app in its frame and does not start it itself. The app in the frame starts
 * as usual; so does the app in a phone-sized window, with the panel behind a button.
 */
export function devicePreviewShell(): ComponentType | null {
  return !inDeviceFrame() && window.innerWidth >= deviceLayoutMinWidth ? DeviceShell : null;
}

function PanelBehindButton() {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (!open) return undefined;
    const close = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    window.addEventListener('keydown', close);
    return () => window.removeEventListener('keydown', close);
  }, [open]);
  const device: PreviewDevice | undefined = globalThis.quorvalePreviewDevice;
  if (!open) {
    return (
      <button
        type="button"
        aria-label="Open the device panel"
        onClick={() => setOpen(true)}
        style={{ position: 'fixed', left: 0, top: '50%', zIndex: 1000, width: 22, height: 44, padding: 0, border: 0, borderRadius: '0 8px 8px 0', background: 'rgba(33,33,33,0.55)', color: '#fff', cursor: 'pointer' }}
      >
        ⚙
      </button>
    );
  }
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 1000, background: '#fff' }}>
      <DevicePanel
        device={device}
        aspectRatio={window.innerWidth / window.innerHeight}
        onReload={() => location.reload()}
        header={
          <button type="button" style={buttonStyle()} onClick={() => setOpen(false)}>
            Close the device panel
          </button>
        }
      />
    </div>
  );
}

export function withDevicePanel(App: ComponentType): ComponentType {
  if (inDeviceFrame()) return App;
  return function AppWithDevicePanel() {
    return (
      <>
        <App />
        <PanelBehindButton />
      </>
    );
  };
}
