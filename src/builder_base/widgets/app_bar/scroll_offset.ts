import { Cubit } from '../../state/cubit';

/**
 * The offset of the scroll view a header sits in. Scroll events arrive every frame; what
 * follows them (the header's look, the part of a list to build) subscribes here and
 * decides for itself whether anything changed, so a scroll frame renders nothing.
 */
export class ScrollOffset extends Cubit<number> {
  constructor(initial = 0) {
    super(initial);
  }

  get value(): number {
    return this.state;
  }

  set(offset: number): void {
    this.emit(offset);
  }
}
