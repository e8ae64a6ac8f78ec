/*
 * Checks the limit: 70 characters stay whole, 71 become 69 plus "...".
 */
import { resultTitle } from './result_title';

describe('resultTitle', () => {
  it.each([
    ['Happy Monday', 'Happy Monday'],
    ['x'.repeat(70), 'x'.repeat(70)],
    ['x'.repeat(71), `${'x'.repeat(69)}...`],
  ])('shows %p as %p', (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
