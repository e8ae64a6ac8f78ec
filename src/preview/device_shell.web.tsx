import { useCallback, useEffect, useRef, useState } from 'react';

import { deviceFrameAttribute } from '../platform/web/preview/device_frame';
import { phoneModelOf, readPanelSettings, writePanelSettings, type PhoneModel } from '../platform/web/preview/panel_settings';
import type { PreviewDevice } from '../platform/web/preview/preview_device';
import { DevicePanel } from './device_panel.web';
import { PhoneSection } from './phone_section.web';

type FramedWindow = Window & { quorvalePreviewDevice?: PreviewDevice };

// The shell's padding above and below the phone, and the bezel around its screen.
const shellPadding = 16;
const bezel = 10;

/**
 * How much the phone is drawn smaller so that all of it fits the window's height. Only the
 * drawing shrinks: the frame keeps the phone's size in CSS pixels, which is what the app measures.
 */
function useFitScale(phoneHeight: number): number {
  const [windowHeight, setWindowHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const onResize = () => setWindowHeight(window.innerHeight);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  const outerHeight = phoneHeight + 2 * bezel;
  return Math.min(1, (windowHeight - 2 * shellPadding) / outerHeight);
}

/**
 * The preview on a wide window: the app inside a phone-sized frame, where it measures the
 * frame as its screen, and the device panel beside it. The frame is a page of its own, so
 * every size the app reads (window, viewport, fixed overlays) is the phone's.
 */
export function DeviceShell() {
  const [phone, setPhone] = useState<PhoneModel>(() => phoneModelOf(readPanelSettings(sessionStorage)));
  const [device, setDevice] = useState<PreviewDevice | undefined>(undefined);
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The frame opens where the window was opened, so that an address into the app still leads there.
  const [source] = useState(() => `${location.pathname}${location.search}${location.hash}`);

  const scale = useFitScale(phone.height);
  const attach = useCallback(() => setDevice((frame.current?.contentWindow as FramedWindow | null)?.quorvalePreviewDevice), []);
  const reload = useCallback(() => {
    setDevice(undefined);
    frame.current?.contentWindow?.location.reload();
  }, []);
  const choose = (model: PhoneModel) => {
    writePanelSettings(sessionStorage, { phone: model.id });
    setPhone(model);
  };

  return (
    <div style={{ display: 'flex', height: '100vh', gap: 24, padding: `${shellPadding}px 24px`, boxSizing: 'border-box', background: '#e8e8ee', overflow: 'auto' }}>
      <div style={{ flex: '0 0 auto', alignSelf: 'flex-start', width: (phone.width + 2 * bezel) * scale, height: (phone.height + 2 * bezel) * scale }}>
        <div
          data-testid="phone-bezel"
          style={{ width: 'max-content', padding: bezel, borderRadius: 36, background: '#111', boxShadow: '0 6px 24px rgba(0,0,0,0.3)', transform: `scale(${scale})`, transformOrigin: 'top left' }}
        >
          <iframe
            ref={frame}
            src={source}
            title={`Quorvale on a ${phone.width} × ${phone.height} phone`}
            {...{ [deviceFrameAttribute]: phone.id }}
            onLoad={attach}
            style={{ display: 'block', width: phone.width, height: phone.height, border: 0, borderRadius: 26, background: '#fafafa' }}
          />
        </div>
      </div>
      <div style={{ flex: '1 1 auto', minWidth: 0, maxWidth: 520, height: '100%', background: '#fff', borderRadius: 12 }}>
        <DevicePanel device={device} aspectRatio={phone.width / phone.height} onReload={reload} header={<PhoneSection phone={phone} onChoose={choose} />} />
      </div>
    </div>
  );
}
