import { Cubit } from '../builder_base/state/cubit';

export type ListExtent = { width: number; height: number; measured: boolean };

/**
 * The size of the dashboard's list. Until the list is laid out, the window's size stands in
 * for it; what depends on the size follows it here, so that a layout builds only that.
 */
export class ListSize extends Cubit<ListExtent> {
  constructor(window: { width: number; height: number }) {
    super({ width: window.width, height: window.height, measured: false });
  }

  measure(width: number, height: number): void {
    this.emit({ width, height, measured: true });
  }
}
