/** A connection could not be made or was lost (no route, refused, host not found). */
export class SocketError extends Error {
  override name = 'SocketError';
}

/** A request got no answer in time. */
export class TimeoutError extends Error {
  override name = 'TimeoutError';
}

/** Time-outs and socket errors are what a missing network looks like to a caller. */
export function isNetworkError(error: unknown): boolean {
  return error instanceof SocketError || error instanceof TimeoutError;
}
