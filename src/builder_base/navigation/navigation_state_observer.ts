import type { ObservedRoute } from '../services/interstitial_pop_navigator_observer';

export type StackRoute = { key: string; name: string };

export type PopEvent = { route: ObservedRoute; previousRoute: ObservedRoute | undefined };

/**
 * The pops between two states of a stack, topmost first: the navigator reports whole
 * states, while the observers want one event per route that left.
 */
export function popsBetween(previous: readonly StackRoute[], next: readonly StackRoute[], isNamed: (name: string) => boolean): PopEvent[] {
  if (next.length >= previous.length) return [];
  if (!next.every((route, index) => route.key === previous[index]?.key)) return [];
  const observed = (route: StackRoute | undefined): ObservedRoute | undefined => route && { name: isNamed(route.name) ? route.name : undefined };
  const events: PopEvent[] = [];
  for (let index = previous.length - 1; index >= next.length; index -= 1) {
    events.push({ route: observed(previous[index])!, previousRoute: observed(previous[index - 1]) });
  }
  return events;
}
