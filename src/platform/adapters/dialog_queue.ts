import type { ReactElement } from 'react';

import { dialogRanks, type DialogHost, type DialogLayerSource, type HostDialog } from '../ports/dialog_host';

type Entry = { rank: number; order: number; render: () => ReactElement };

/** The dialogs of the app host: one on screen, the others waiting by rank, then by arrival. */
export class DialogQueue implements DialogHost, DialogLayerSource {
  private _current: Entry | null = null;
  private readonly _waiting: Entry[] = [];
  private readonly _listeners = new Set<() => void>();
  private _arrivals = 0;

  /** The dialog on screen, drawn; null when none is. */
  get current(): (() => ReactElement) | null {
    return this._current?.render ?? null;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  show<T>(dialog: HostDialog<T>): Promise<T> {
    return new Promise<T>((resolve) => {
      let closed = false;
      const entry: Entry = {
        rank: dialogRanks.indexOf(dialog.rank),
        order: this._arrivals++,
        render: () =>
          dialog.render((result) => {
            if (closed) return;
            closed = true;
            this._next();
            resolve(result);
          }),
      };
      this._waiting.push(entry);
      if (!this._current) this._next();
    });
  }

  private _next(): void {
    this._waiting.sort((a, b) => a.rank - b.rank || a.order - b.order);
    this._current = this._waiting.shift() ?? null;
    for (const listener of [...this._listeners]) listener();
  }
}
