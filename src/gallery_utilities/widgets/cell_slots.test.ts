import { CellSlots } from './cell_slots';

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, index) => from + index);
const slotsOf = (cells: { item: number; slot: number }[]) => new Map(cells.map(({ item, slot }) => [item, slot]));

describe('the cells of a scrolled grid', () => {
  it('keeps an item in its cell while it stays, and hands the cells of the items that leave to those that come', () => {
    const slots = new CellSlots();
    const first = slotsOf(slots.assign(range(0, 6)));
    expect([...first.values()]).toEqual(range(0, 6));

    const next = slotsOf(slots.assign(range(2, 8)));
    for (const item of range(2, 6)) expect(next.get(item)).toBe(first.get(item));
    expect([next.get(6), next.get(7)].sort()).toEqual([first.get(0), first.get(1)].sort());
  });

  it('never numbers more cells than were ever drawn at once, however far the grid scrolls and back', () => {
    const slots = new CellSlots();
    const seen = new Set<number>();
    const starts = [...range(0, 40), ...range(0, 40).reverse(), 0, 30, 5];
    for (const start of starts) for (const { slot } of slots.assign(range(start, start + 8))) seen.add(slot);
    expect([...seen].sort((a, b) => a - b)).toEqual(range(0, 8));
  });

  it('frees the cells of a smaller span for later, and takes the lowest first', () => {
    const slots = new CellSlots();
    slots.assign(range(0, 6));
    expect(slots.assign([4, 5]).map(({ slot }) => slot)).toEqual([4, 5]);
    expect(slotsOf(slots.assign([4, 5, 20, 21]))).toEqual(new Map([[4, 4], [5, 5], [20, 0], [21, 1]]));
  });

  it('gives every item of a span its own cell', () => {
    const slots = new CellSlots();
    slots.assign(range(0, 10));
    const cells = slots.assign([...range(3, 7), ...range(50, 56)]);
    expect(new Set(cells.map(({ slot }) => slot)).size).toBe(cells.length);
    expect(cells.map(({ item }) => item)).toEqual([...range(3, 7), ...range(50, 56)]);
  });
});
