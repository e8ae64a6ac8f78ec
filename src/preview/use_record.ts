import { useSyncExternalStore } from 'react';

type Observable<T> = { subscribe(listener: () => void): () => void; readonly entries: readonly T[] };

const none: readonly never[] = [];
const unsubscribed = () => () => {};

/** The entries of one of the device's records, newest first; none while no app is attached. */
export function useRecord<T>(record: Observable<T> | undefined): readonly T[] {
  const entries = useSyncExternalStore(
    record ? (listener) => record.subscribe(listener) : unsubscribed,
    () => record?.entries ?? none,
  );
  return entries;
}

export function newestFirst<T>(entries: readonly T[]): T[] {
  return [...entries].reverse();
}
