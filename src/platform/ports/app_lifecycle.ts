/** `paused`: the app went to the background; `resumed`: it came back from there. */
export type AppLifecycleEvent = 'paused' | 'resumed';

export type AppLifecycle = {
  /** Calls the listener on every move to the background and back; returns the unsubscribe. */
  subscribe(listener: (event: AppLifecycleEvent) => void): () => void;
};
