/** How long a failed load keeps an adapter from asking again. */
export const failedLoadPause = 30000;

export const withinFailedLoadPause = (now: number, lastLoadFailureAt: number) => now < lastLoadFailureAt + failedLoadPause;
