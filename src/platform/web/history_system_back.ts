import type { SystemBack } from '../ports/system_back';

const markerKey = '__heldBack';

type EntryState = { id?: unknown; [markerKey]?: true } | null;

const currentEntry = () => window.history.state as EntryState;

/**
 * Web counterpart of the Android back key. While held, an extra entry for the same
 * address and the same navigator entry sits on top, so the browser's back button lands
 * on the real entry and the page stays. The navigator never sees that step: it would
 * reset itself to the state it remembers for the entry.
 *
 * A release leaves the extra entry in place, because the navigator may be pushing its
 * own entry at that moment and removing ours would undo the push. A later back from a
 * marker nobody holds goes on to the previous entry, so it still takes one press.
 *
 * Must be created before the navigator starts listening to the history.
 */
export function createHistorySystemBack(): SystemBack {
  const holds: (() => void)[] = [];
  let last = currentEntry();
  window.addEventListener('popstate', (event) => {
    const previous = last;
    const entry = currentEntry();
    last = entry;
    const sameEntry = previous?.id === entry?.id && Boolean(previous?.[markerKey]) !== Boolean(entry?.[markerKey]);
    if (!sameEntry) return;
    event.stopImmediatePropagation();
    if (!previous?.[markerKey]) return;
    const onBack = holds.at(-1);
    if (onBack) onBack();
    else window.history.back();
  });
  return {
    hold(onBack) {
      holds.push(onBack);
      if (!currentEntry()?.[markerKey]) {
        window.history.pushState({ ...currentEntry(), [markerKey]: true }, '', window.location.href);
        last = currentEntry();
      }
      return () => {
        const index = holds.lastIndexOf(onBack);
        if (index >= 0) holds.splice(index, 1);
      };
    },
  } satisfies SystemBack;
}
