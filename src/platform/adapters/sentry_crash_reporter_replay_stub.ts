// Stands in for the crash reporter's session-replay packages, which this app never turns
// on: the client's own modules import these names, and only a call would need the real
// code. Swapped in by the bundler (metro.config.js).

function leftOut(): never {
  throw new Error('Session replay is not part of this app: the crash reporter is built without it.');
}

/** No replay is ever installed. */
export const getReplay = (): undefined => undefined;
export const replayIntegration = leftOut;
export const replayCanvasIntegration = leftOut;
