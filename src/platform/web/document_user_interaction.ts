import type { UserInteraction } from '../ports/user_interaction';

/** A scroll starts with one of these, or is one; a press may start a drag. */
const interactionEvents = ['pointerdown', 'touchstart', 'wheel', 'scroll'] as const;

// Capture, because a list's scroll event does not bubble; passive, so that listening never
// makes the browser wait before it scrolls.
const listening = { capture: true, passive: true } as const;

/** Every press and scroll anywhere in `page` (the document), seen before the app's own handlers. */
export function documentUserInteraction(page: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>): UserInteraction {
  return {
    onInteraction(listener) {
      for (const type of interactionEvents) page.addEventListener(type, listener, listening);
      return () => {
        for (const type of interactionEvents) page.removeEventListener(type, listener, listening);
      };
    },
  } satisfies UserInteraction;
}
