import type { ComponentType } from 'react';

/** The app runs on its own on a phone: no device frame and no panel. */
export function devicePreviewShell(): ComponentType | null {
  return null;
}

export function withDevicePanel(App: ComponentType): ComponentType {
  return App;
}
