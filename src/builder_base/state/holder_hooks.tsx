import { createContext, useContext, useEffect, useEffectEvent, useState, useSyncExternalStore, type Context, type ReactNode } from 'react';

import type { StateHolder } from './state_holder';

// A holder's listeners make its state type invariant: `StateHolder<unknown>` would
// reject every concrete holder, so the providers accept a holder of any state.
type AnyStateHolder = StateHolder<any>;

type Lazy<H> = { get(): H; close(): void };

export type HolderContext<H> = Context<Lazy<H> | null> & { holderName: string };

export function createHolderContext<H extends AnyStateHolder>(holderName: string): HolderContext<H> {
  const context = createContext<Lazy<H> | null>(null) as HolderContext<H>;
  context.holderName = holderName;
  return context;
}

/**
 * Provides a holder to the subtree. The holder is created the first time a
 * descendant asks for it and closed when the provider unmounts.
 */
export function HolderProvider<H extends AnyStateHolder>({
  context,
  create,
  children,
}: {
  context: HolderContext<H>;
  create: () => H;
  children: ReactNode;
}) {
  const [lazy] = useState((): Lazy<H> => {
    let created: H | null = null;
    return {
      get: () => (created ??= create()),
      close: () => {
        void created?.close();
        created = null;
      },
    };
  });
  useEffect(() => () => lazy.close(), [lazy]);
  return <context.Provider value={lazy}>{children}</context.Provider>;
}

export function useHolder<H extends AnyStateHolder>(context: HolderContext<H>): H {
  const lazy = useContext(context);
  if (!lazy) throw new Error(`No ${context.holderName} above this screen element`);
  return lazy.get();
}

export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/** Runs a one-shot reaction for every state the holder emits while mounted. */
export function useHolderListener<S>(holder: StateHolder<S>, listener: (state: S) => void): void {
  const onState = useEffectEvent(listener);
  useEffect(() => holder.subscribe((state) => onState(state)), [holder]);
}
