import { activityTagsMatchOptions } from './activity_tags_search_repository';
import { BitapMatcher } from './bitap_matcher';
import { seeded } from './testing/seeded_random';

// The matcher skips work it can prove useless: an exact occurrence near the start ends
// the scan, two texts share one bit-vector pass, positions too far to count are read
// without being scored. Here it is held to a plain edit-distance scan of every start
// position, scored and averaged the obvious way.

const round = (score: number) => Math.round(score * 1e9) / 1e9;

/**
 * For each start position, the fewest edits that turn `piece` into some text starting
 * there: the edit-distance table of both strings reversed, free to start anywhere.
 */
function editsFromEachStart(text: string, piece: string): number[] {
  const reversedText = text.split('').reverse();
  const reversedPiece = piece.split('').reverse();
  const m = piece.length;
  const edits = Array.from({ length: text.length + 1 }, () => m);
  let column = Array.from({ length: m + 1 }, (_, i) => i);
  reversedText.forEach((char, j) => {
    const next = [0];
    for (let i = 1; i <= m; i += 1) next.push(Math.min(column[i]! + 1, next[i - 1]! + 1, column[i - 1]! + (reversedPiece[i - 1] === char ? 0 : 1)));
    column = next;
    edits[text.length - 1 - j] = column[m]!;
  });
  return edits;
}

/** The best score of a piece over every start position, or 1 when none is within 0.3. */
function plainPieceScore(text: string, piece: string): number {
  const edits = editsFromEachStart(text, piece);
  const scores = edits.map((count, start) => round(count / piece.length + start / 100));
  const best = Math.min(...scores);
  return best <= 0.3 ? best : 1;
}

function plainSearch(items: readonly string[], query: string) {
  const pattern = query.toLowerCase();
  const pieces = (pattern.length <= 32 ? [pattern] : pattern.split(/ +/).flatMap((word) => word.match(/[^]{1,32}/g) ?? [])).filter((piece) => piece.length > 0);
  if (pieces.length === 0) return [];
  const found: { index: number; item: string; score: number }[] = [];
  items.forEach((item, index) => {
    const text = item.toLowerCase();
    let total = 0;
    let score = 0;
    // Words typed twice count twice, and are added up in the order first typed.
    for (const piece of new Set(pieces)) {
      total += pieces.filter((other) => other === piece).length * plainPieceScore(text, piece);
      score = round(total / pieces.length);
      if (score > 0.3) return;
    }
    found.push({ index, item, score });
  });
  return found.sort((a, b) => a.score - b.score || a.index - b.index);
}

const random = seeded(20261221);
const pick = <T,>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
const count = (from: number, to: number) => from + Math.floor(random() * (to - from + 1));
const digits = (length: number) => Array.from({ length }, () => Math.floor(random() * 10)).join('');
const word = (alphabet: string) => Array.from({ length: count(1, 9) }, () => pick([...alphabet])).join('');

function typo(text: string): string {
  let result = text;
  for (let edits = count(0, 3); edits > 0; edits -= 1) {
    const at = Math.floor(random() * (result.length + 1));
    const char = pick([...'abcdefgxyz0123456789 ']);
    const kind = pick(['insert', 'delete', 'substitute']);
    if (kind === 'insert') result = result.slice(0, at) + char + result.slice(at);
    else if (kind === 'delete' && result.length > 1) result = result.slice(0, at) + result.slice(at + 1);
    else result = result.slice(0, at) + char + result.slice(at + 1);
  }
  return random() < 0.3 ? result.toUpperCase() : result;
}

/** A cut of one of the texts, typed with a few mistakes. */
const cutOf = (items: readonly string[], longest: number) => {
  const text = pick(items);
  const start = count(0, 40);
  return typo(text.slice(start, start + count(1, longest))) || 'x';
};

const galleryTags = () => ['photo', 'gallery', ...Array.from({ length: count(1, 4) }, () => `1600${digits(9)}`).flatMap((id) => [id, id])].join(' ');
const unicode = 'aäöüßİıσςΣ日本語😀e\u0301 ';

type Case = { items: string[]; query: string };

it.each<[string, () => Case]>([
  [
    'gallery tags and cuts of them with typos',
    () => {
      const items = Array.from({ length: count(1, 9) }, galleryTags);
      return { items, query: cutOf(items, 16) };
    },
  ],
  [
    'exact words at every distance from the start, behind near misses',
    () => {
      const target = word('abcdefgh');
      const nearMiss = () => (target.length > 1 ? target.slice(1) : 'h');
      const items = Array.from({ length: count(1, 9) }, () => `${pick(['', nearMiss()])}${'x'.repeat(count(0, 40))}${target} ${word('abcdefgh')}`);
      return { items, query: target.slice(0, count(1, target.length)) };
    },
  ],
  [
    'queries over 32 characters, words repeated',
    () => {
      const items = Array.from({ length: count(1, 7) }, galleryTags);
      const lead = pick(items).split(' ').slice(0, 4);
      const words = Array.from({ length: count(2, 6) }, () => pick([...lead, ...lead, typo(pick(lead)), word('xyz'), digits(40)]));
      return { items, query: `${words.join(' '.repeat(count(1, 3)))}${pick([' '.repeat(32), ` ${'z'.repeat(count(1, 30))}`])}` };
    },
  ],
  [
    'pieces of 14 to 17 characters, either side of two texts per word',
    () => {
      const items = Array.from({ length: count(2, 11) }, () => `${word('ab')} ${digits(count(10, 30))} ${digits(20)}`);
      const text = pick(items);
      const start = count(0, 12);
      return { items, query: typo(text.slice(start, start + count(14, 17))) || 'a' };
    },
  ],
  [
    'short, empty and blank texts and queries',
    () => {
      const items = Array.from({ length: count(1, 6) }, () => pick(['', ' ', 'a', 'ab', word('abc'), '   abc']));
      return { items, query: pick(['', ' ', '  ', 'a', 'ab', 'abc', 'b c', ' '.repeat(40), word('abc')]) };
    },
  ],
  [
    'unicode texts, characters that no text holds, case that changes length',
    () => {
      const items = Array.from({ length: count(1, 8) }, () => Array.from({ length: count(1, 5) }, () => word(unicode)).join(' '));
      const text = pick(items);
      const start = count(0, 20);
      const cut = text.slice(start, start + count(1, 12)) || 'x';
      return { items, query: pick([cut, cut.toUpperCase(), typo(cut) || 'x', word(`${unicode}QW€`)]) };
    },
  ],
])('finds what a plain scan finds: %s', (_family, makeCase) => {
  let hits = 0;
  for (let round = 0; round < 150; round += 1) {
    const { items, query } = makeCase();
    const found = new BitapMatcher(items, activityTagsMatchOptions).search(query);
    hits += found.length;
    expect({ query, items, found }).toEqual({ query, items, found: plainSearch(items, query) });
  }
  // The cases must exercise matches, not only misses.
  expect(hits).toBeGreaterThan(50);
});
