import { useSyncExternalStore } from 'react';

type Observable<T> = { subscribe(listener: () => void): () => void; readonly entries: readonly T[] };

const none: readonly never[] = [];
/** A subscription to nothing, while no app is attached. */
export const unsubscribed = () => () => {};

/** The entries of one of the device's records, in the order they came; none while no app is attached. */
export function useRecord<T>(record: Observable<T> | undefined): readonly T[] {
  return useSyncExternalStore(record ? (listener) => record.subscribe(listener) : unsubscribed, () => record?.entries ?? none);
}

export function newestFirst<T>(entries: readonly T[]): T[] {
  return [...entries].reverse();
}
