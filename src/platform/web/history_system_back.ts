import type { SystemBack } from '../ports/system_back';

const markerKey = '__heldBack';

type EntryState = { id?: unknown; [markerKey]?: true } | null;

const currentEntry = () => window.history.state as EntryState;

/**
 * Web counterpart of the Android back key. A hold puts an extra entry for the same
 * address and the same navigator entry on top, so the browser's back button lands on
 * the real entry and the page stays. The navigator never sees that step: it would
 * reset itself to the state it remembers for the entry.
 *
 * The extra entry outlives its hold: removing it would race with the navigator's own
 * pushes and traversals. A back from an extra entry that no hold takes goes on to the
 * previous entry, so leaving still takes one press.
 *
 * Must be created before the navigator starts listening to the history.
 */
export function createHistorySystemBack(): SystemBack {
  const holds: (() => boolean)[] = [];
  let last = currentEntry();
  const pushExtraEntry = () => {
    if (currentEntry()?.[markerKey]) return;
    window.history.pushState({ ...currentEntry(), [markerKey]: true }, '', window.location.href);
    last = currentEntry();
  };
  window.addEventListener('popstate', (event) => {
    const previous = last;
    const entry = currentEntry();
    last = entry;
    const withinEntry = previous?.id === entry?.id && Boolean(previous?.[markerKey]) !== Boolean(entry?.[markerKey]);
    if (!withinEntry) return;
    event.stopImmediatePropagation();
    if (!previous?.[markerKey]) return;
    const taken = [...holds].reverse().some((onBack) => onBack());
    if (!taken) window.history.back();
  });
  return {
    hold(onBack) {
      holds.push(onBack);
      // A screen that holds as it opens does so before the navigator records its entry,
      // which the navigator does once the open has settled: the extra entry goes on top of it.
      setTimeout(() => holds.includes(onBack) && pushExtraEntry(), 0);
      return () => {
        const index = holds.lastIndexOf(onBack);
        if (index >= 0) holds.splice(index, 1);
      };
    },
  } satisfies SystemBack;
}
