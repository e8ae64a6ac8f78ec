/*
 * Checks the matcher against a slow edit-distance search over seeded random tag texts, then pins
 * single scores, misses, ordering and word-by-word queries by hand. The random part builds items,
 * derives a query from them, and compares the matcher's indexes and scores with those of the
 * oracle. Its helpers draw from one shared generator, so adding or reordering a draw changes the
 * cases that follow.
 */
import { activityTagsMatchOptions } from './activity_tags_search_repository';
import { BitapMatcher } from './bitap_matcher';
import { seeded } from './testing/seeded_random';

/** Smallest number of edits turning `query` into some text that starts at `start`. */
function editsFrom(text: string, start: number, query: string): number {
  const m = query.length;
  // Turning the query into more than 2 * m characters takes more than m edits, while the empty
  // text takes exactly m, so reading further cannot lower the result.
  const end = Math.min(text.length, start + 2 * m);
  // Entry i holds the edits between the first i query characters and the text read so far; before
  // any is read, that is i insertions.
  let row = Array.from({ length: m + 1 }, (_, i) => i);
  let best = row[m]!;
  for (let j = start; j < end; j += 1) {
    const next = [j - start + 1];
    for (let i = 1; i <= m; i += 1) {
      next.push(Math.min(row[i]! + 1, next[i - 1]! + 1, row[i - 1]! + (query[i - 1] === text[j] ? 0 : 1)));
    }
    row = next;
    // Taking the minimum after each character leaves the end of the match free; only its start is
    // fixed.
    best = Math.min(best, row[m]!);
  }
  return best;
}

/**
 * Brute force: every start position, its smallest edit distance, scored as
 * errors / length + position / 100; compared in integers so that no rounding decides.
 */
function oracle(items: readonly string[], query: string) {
  const q = query.toLowerCase();
  const m = q.length;
  const found: { index: number; numerator: number }[] = [];
  items.forEach((item, index) => {
    const text = item.toLowerCase();
    let numerator = Infinity;
    // A start beyond 30 costs more than the threshold on its own.
    for (let start = 0; start <= Math.min(text.length, 30); start += 1) numerator = Math.min(numerator, 100 * editsFrom(text, start, q) + start * m);
    // The 0.3 threshold in the same integer scale: "phxto" against "photo" at position 0 gives 100
    // * 1 + 0 * 5 = 100, within 30 * 5 = 150, and scores 100 / 500 = 0.2.
    if (numerator <= 30 * m) found.push({ index, numerator });
  });
  found.sort((a, b) => a.numerator - b.numerator || a.index - b.index);
  return found.map(({ index, numerator }) => ({ index, score: numerator / (100 * m) }));
}

const random = seeded(20261220);
const pick = <T,>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
const digits = (count: number) => Array.from({ length: count }, () => Math.floor(random() * 10)).join('');
const letters = 'abcdefghijklmnopqrstuvwxyz';
const word = () => Array.from({ length: 2 + Math.floor(random() * 7) }, () => pick([...letters])).join('');

function tagText(): string {
  // Each id has 13 characters and is written twice in a row below, so an id query has a second,
  // more distant occurrence that must not win.
  const ids = Array.from({ length: 1 + Math.floor(random() * 4) }, () => `16008${digits(8)}`);
  const lead = pick([['photo', 'gallery'], [word(), 'gallery'], [word()], ['Photo', word()]]);
  return [...lead, ...ids.flatMap((id) => [id, id])].join(' ');
}

function edited(text: string): string {
  let result = text;
  for (let edits = Math.floor(random() * 4); edits > 0; edits -= 1) {
    // The position may equal the length: an insert or substitute then appends, and a delete
    // changes nothing.
    const at = Math.floor(random() * (result.length + 1));
    const char = pick([...letters, ...'0123456789 ']);
    const kind = pick(['insert', 'delete', 'substitute']);
    if (kind === 'insert') result = result.slice(0, at) + char + result.slice(at);
    else if (kind === 'delete' && result.length > 1) result = result.slice(0, at) + result.slice(at + 1);
    else result = result.slice(0, at) + char + result.slice(at + 1);
  }
  return random() < 0.3 ? result.toUpperCase() : result;
}

function randomQuery(items: readonly string[]): string {
  const shape = random();
  // Queries stay within 27 characters (a cut of 24 plus three inserts), so none reaches the
  // word-by-word matching that the oracle does not model.
  if (shape < 0.15) return word();
  if (shape < 0.25) return digits(1 + Math.floor(random() * 13));
  const text = pick(items);
  const start = Math.floor(random() * 45);
  const query = edited(text.slice(start, start + 1 + Math.floor(random() * 24)));
  // A cut past the end of a short text can be empty. The oracle would then report every item with
  // a score of 0 / 0, where the matcher returns nothing.
  return query.length > 0 ? query : 'x';
}

describe('BitapMatcher', () => {
  it('agrees with the brute-force edit-distance search on 400 seeded random queries', () => {
    let hits = 0;
    for (let round = 0; round < 400; round += 1) {
      const items = Array.from({ length: 6 }, tagText);
      const query = randomQuery(items);
      const found = new BitapMatcher(items, activityTagsMatchOptions).search(query);
      const expected = oracle(items, query);
      // Scores as numerators over 100 × the query's length: whole numbers, compared exactly.
      const shown = (matches: readonly { index: number; score: number }[]) => matches.map(({ index, score }) => [index, Math.round(score * 100 * query.length)]);
      hits += found.length;
      // The query and items stand on both sides so that a failure prints the case that caused it.
      expect({ query, items, found: shown(found) }).toEqual({ query, items, found: shown(expected) });
    }
    // The random queries must exercise matches, not only misses.
    expect(hits).toBeGreaterThan(300);
  });

  it.each([
    ['an exact match at the start', 'photo gallery', 'photo', 0],
    ['an exact match further in', 'photo gallery', 'gallery', 0.06],
    ['a 13-character id at position 14 keeps its best score', 'photo gallery 1600860166384 1600860166384', '1600860166384', 0.14],
    ['one wrong character in five', 'photo gallery', 'phxto', 0.2],
    ['a match that starts at 30 still counts', `${'x'.repeat(30)}abc`, 'abc', 0.3],
  ])('scores %s', (_case, text, query, score) => {
    expect(new BitapMatcher([text], activityTagsMatchOptions).search(query)).toEqual([{ index: 0, item: text, score }]);
  });

  it.each([
    ['a match that starts at 31', `${'x'.repeat(31)}abc`, 'abc'],
    ['too many wrong characters', 'photo gallery', 'pxxto'],
    ['an empty query', 'photo gallery', ''],
  ])('finds nothing for %s', (_case, text, query) => {
    // The first two are just over 0.3: a start at 31 costs 0.31, and two wrong characters in five
    // cost 0.4.
    expect(new BitapMatcher([text], activityTagsMatchOptions).search(query)).toEqual([]);
  });

  it('orders by score and keeps the items\' order among equal scores', () => {
    const items = ['gallery one', 'a gallery', 'gallery two', 'photo gallery'];
    // Starts at 0, 2, 0 and 6 score 0, 0.02, 0 and 0.06; the tie at 0 keeps item 0 before item 2.
    expect(new BitapMatcher(items, activityTagsMatchOptions).search('gallery').map((match) => match.index)).toEqual([0, 2, 1, 3]);
  });

  it('matches a query longer than 32 characters word by word, averaging the words\' scores', () => {
    const items = ['photo gallery 1600860166384', 'gallery photo 1600860166384', 'nothing alike here at all'];
    // The extra spaces bring the query to 37 characters without adding pieces. The first item
    // averages (0 + 0.06 + 0.14) / 3, the second (0.08 + 0 + 0.14) / 3.
    const matches = new BitapMatcher(items, activityTagsMatchOptions).search('photo    gallery    1600860166384    ');
    expect(matches.map((match) => [match.index, match.score])).toEqual([
      [0, 0.066666667],
      [1, 0.073333333],
    ]);
  });

  it('treats a query of spaces over 32 characters as no query', () => {
    // Splitting at runs of spaces leaves only empty strings, which yield no pieces.
    expect(new BitapMatcher(['photo gallery'], activityTagsMatchOptions).search(' '.repeat(40))).toEqual([]);
  });
});
