import type { SystemBack } from '../ports/system_back';

const markerKey = '__heldBack';

const onMarker = () => Boolean((window.history.state as Record<string, unknown> | null)?.[markerKey]);

/**
 * Web counterpart of the Android back key: while held, an extra history entry for the
 * same address sits on top, so the browser's back button lands on the real entry and
 * the page stays. The marker copies the navigator's own entry state, so the
 * navigator's history sees the same entry either way.
 */
export function createHistorySystemBack(): SystemBack {
  const holds: (() => void)[] = [];
  let wasOnMarker = false;
  window.addEventListener('popstate', () => {
    const left = wasOnMarker && !onMarker();
    wasOnMarker = onMarker();
    if (left) holds.at(-1)?.();
  });
  return {
    hold(onBack) {
      holds.push(onBack);
      if (!onMarker()) window.history.pushState({ ...(window.history.state as object | null), [markerKey]: true }, '', window.location.href);
      wasOnMarker = true;
      return () => {
        const index = holds.lastIndexOf(onBack);
        if (index >= 0) holds.splice(index, 1);
        // Released without a back action (the field closed by its own button): drop
        // the marker so that the next back leaves the page as usual.
        if (holds.length === 0 && onMarker()) {
          wasOnMarker = false;
          window.history.back();
        }
      };
    },
  } satisfies SystemBack;
}
