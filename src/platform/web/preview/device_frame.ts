/** Marks the frame the preview runs the app in, so that the app inside knows it is on the preview's phone. */
export const deviceFrameAttribute = 'data-quorvale-device';

export function inDeviceFrame(): boolean {
  return typeof window !== 'undefined' && window.parent !== window && window.frameElement?.hasAttribute(deviceFrameAttribute) === true;
}
