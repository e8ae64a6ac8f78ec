/**
 * Which cell draws which item. An item keeps its cell while it stays drawn; the cells of the
 * items that leave go to the items that come, so a scroll changes what a few cells show
 * instead of building cells anew. Cells are numbered from 0, and a new number is made only
 * when no cell is free.
 */
export class CellSlots {
  private readonly slotOf = new Map<number, number>();
  private free: number[] = [];
  private count = 0;

  /** The cell of each of `items`, in their order. */
  assign(items: readonly number[]): { item: number; slot: number }[] {
    const wanted = new Set(items);
    for (const [item, slot] of this.slotOf) {
      if (!wanted.has(item)) {
        this.slotOf.delete(item);
        this.free.push(slot);
      }
    }
    // The lowest free cell first, so the numbers stay as few as the most cells ever drawn at once.
    this.free.sort((a, b) => b - a);
    return items.map((item) => {
      let slot = this.slotOf.get(item);
      if (slot === undefined) {
        slot = this.free.pop() ?? this.count++;
        this.slotOf.set(item, slot);
      }
      return { item, slot };
    });
  }
}
