/** Options of the fuzzy matcher; `location` and `distance` are whole numbers of characters. */
export type BitapOptions = {
  /** A text matches only with a score of at most this. */
  readonly threshold: number;
  /** Where in the text a match is expected to start. */
  readonly location: number;
  /** A match that starts this many characters away from `location` costs 1 in score. */
  readonly distance: number;
  /** Longer queries are matched piece by piece, split at runs of spaces. */
  readonly maxPatternLength: number;
  readonly ignoreCase: boolean;
};

export type BitapMatch = {
  /** Index of the item in the list the matcher was built over. */
  readonly index: number;
  readonly item: string;
  /** 0 is a perfect match; higher is worse. */
  readonly score: number;
};

// Bit masks are 32-bit integers, so one pass matches at most 32 characters.
const wordSize = 32;
const unmatched = 1;

// Two windows are scanned in one word, one in each 16-bit half, when the piece leaves
// the lower half a spare top bit: it is kept clear, so no carry or shift crosses over.
const halfWidth = 16;
const lowerSpare = 1 << (halfWidth - 1);
const upperFirst = 1 << halfWidth;
/** A 1 at the bottom of each half: times a number, that number in both halves. */
const bothHalves = 1 | upperFirst;
const halfTops = lowerSpare | (lowerSpare << halfWidth);
const halfMask = upperFirst - 1;

// Scores are sums of small fractions; rounding keeps equal scores equal whatever the
// order in which they were added, so ties are broken by item order alone.
function roundScore(score: number): number {
  return Math.round(score * 1e9) / 1e9;
}

function allowedErrors(patternLength: number, threshold: number): number {
  return Math.min(patternLength - 1, Math.floor(threshold * patternLength + 1e-9));
}

function piecesOf(pattern: string, maxPatternLength: number): string[] {
  if (pattern.length <= maxPatternLength) return [pattern];
  const pieces: string[] = [];
  for (const word of pattern.split(/ +/)) {
    for (let start = 0; start < word.length; start += maxPatternLength) pieces.push(word.slice(start, start + maxPatternLength));
  }
  return pieces;
}

/**
 * The texts the matcher runs over, prepared once: each text cut to its window and
 * written as symbols of the texts' own small alphabet, window `i` at `i * width`, so
 * that a query reads one compact array and a piece's masks fit in a few cache lines.
 * A window shorter than `width` is filled up with 0, which matches no character: read
 * before the window's own text, it leaves a scan as it was.
 */
class WindowIndex {
  readonly symbols: Uint16Array;
  readonly width: number;
  /** Symbol of each UTF-16 code unit that occurs in some window; 0 is unused. */
  private readonly alphabet = new Map<number, number>();

  constructor(
    texts: readonly string[],
    /** Where every window begins in its full text. */
    readonly offset: number,
  ) {
    this.width = texts.reduce((width, text) => Math.max(width, text.length), 0);
    this.symbols = new Uint16Array(texts.length * this.width);
    texts.forEach((text, index) => {
      for (let i = 0; i < text.length; i += 1) {
        const code = text.charCodeAt(i);
        let symbol = this.alphabet.get(code);
        if (symbol === undefined) {
          symbol = this.alphabet.size + 1;
          this.alphabet.set(code, symbol);
        }
        this.symbols[index * this.width + i] = symbol;
      }
    });
  }

  get alphabetSize(): number {
    return this.alphabet.size + 1;
  }

  /** The symbol of a code unit, or undefined when no window holds it. */
  symbolOf(code: number): number | undefined {
    return this.alphabet.get(code);
  }
}

/** The highest whole cost, over `unit`, whose rounded score is within the threshold. */
function highestCostWithin(threshold: number, unit: number): number {
  let cost = Math.floor(threshold * unit);
  while (roundScore((cost + 1) / unit) <= threshold) cost += 1;
  while (cost >= 0 && roundScore(cost / unit) > threshold) cost -= 1;
  return cost;
}

/**
 * One piece of the query, ready to be run over every window: the masks of its
 * reversed characters, so that a right-to-left pass finds matches by where they start.
 *
 * Costs are whole numbers, `distance` per edit plus the piece's length per character
 * away from `location`: the score times `length * distance`, so that positions compare
 * exactly and the score is divided out once per text.
 */
class CompiledPiece {
  readonly length: number;
  // Indexed by symbol: one lookup per text character on the hot path.
  private readonly masks: Int32Array;
  /** The piece's characters as symbols; 0, which no window holds, where a character occurs in none. */
  private readonly symbols: Int32Array;
  /** The highest cost whose score is within the threshold. */
  readonly limit: number;
  /** The window position of `location`. */
  private readonly lead: number;
  /** No match within the limit reads the window at or past this position. */
  private readonly scanEnd: number;
  /**
   * An exact occurrence starting before this window position costs no more than any
   * match with an edit, and stays within the limit.
   */
  private readonly exactEnd: number;
  /** Whether two windows can be scanned at once, each cost kept within its half. */
  private readonly paired: boolean;

  constructor(
    readonly pattern: string,
    private readonly options: BitapOptions,
    index: WindowIndex,
  ) {
    const m = pattern.length;
    const { threshold, location, distance } = options;
    this.length = m;
    this.masks = new Int32Array(index.alphabetSize);
    this.symbols = new Int32Array(m);
    for (let i = 0; i < m; i += 1) {
      const symbol = index.symbolOf(pattern.charCodeAt(i)) ?? 0;
      this.symbols[i] = symbol;
      if (symbol !== 0) this.masks[symbol] = this.masks[symbol]! | (1 << (m - 1 - i));
    }
    this.limit = highestCostWithin(threshold, m * distance);
    this.lead = location - index.offset;
    // A match with e edits starts at most (limit - e * distance) / m characters after
    // `location` and reads at most m + e characters from there.
    let scanEnd = 0;
    for (let edits = 0; edits * distance <= this.limit; edits += 1) {
      scanEnd = Math.max(scanEnd, this.lead + Math.floor((this.limit - edits * distance) / m) + m + edits);
    }
    this.scanEnd = Math.min(scanEnd, index.width);
    // Every match with an edit costs at least `distance`; when no window position lies
    // before `location`, an exact occurrence is then the best match as long as its own
    // cost is no more than that. The first exact occurrence is the nearest.
    const exactCost = Math.min(distance, this.limit);
    this.exactEnd = this.lead <= 0 && this.symbols.every((symbol) => symbol !== 0) ? Math.floor(exactCost / m) + this.lead + 1 : 0;
    const highestCost = distance * m + m * (this.scanEnd + Math.abs(this.lead));
    this.paired = m < halfWidth && Math.max(highestCost, this.limit) < lowerSpare;
  }

  /** The score of a cost this piece has found, or `unmatched`. */
  scoreOf(cost: number): number {
    if (cost > this.limit) return unmatched;
    return roundScore(cost / (this.length * this.options.distance));
  }

  /**
   * Writes to `costs[item]` the cost of the piece against the window of each of the
   * first `count` items of `items`, or more than `limit` when no start position is
   * within it. Only costs within the limit are exact.
   */
  findCosts(index: WindowIndex, items: Int32Array, count: number, costs: Int32Array, pending: Int32Array): void {
    const { symbols, width } = index;
    let waiting = 0;
    for (let k = 0; k < count; k += 1) {
      const item = items[k]!;
      const cost = this.exactCost(symbols, item * width, width);
      if (cost < 0) pending[waiting++] = item;
      else costs[item] = cost;
    }
    const { masks, length, limit, lead, scanEnd } = this;
    const distance = this.options.distance;
    let k = 0;
    if (this.paired) {
      for (; k + 1 < waiting; k += 2) scanPair(masks, symbols, width, pending[k]!, pending[k + 1]!, scanEnd, length, distance, lead, limit, costs);
    }
    for (; k < waiting; k += 1) {
      const item = pending[k]!;
      costs[item] = scan(masks, symbols, item * width, scanEnd, length, distance, lead, limit);
    }
  }

  /** The cost of the first exact occurrence when it is known to be the best match, or -1. */
  private exactCost(symbols: Uint16Array, start: number, width: number): number {
    const pattern = this.symbols;
    const m = pattern.length;
    const first = pattern[0]!;
    const last = Math.min(this.exactEnd, width - m + 1);
    for (let at = 0; at < last; at += 1) {
      if (symbols[start + at] !== first) continue;
      let i = 1;
      while (i < m && symbols[start + at + i] === pattern[i]) i += 1;
      if (i === m) return m * (at - this.lead);
    }
    return -1;
  }
}

/**
 * Myers' bit-vector edit distance, read right to left over `symbols[start]` up to
 * `symbols[start + count]`: after reading the character at `at`, `errors` is the
 * fewest edits that turn the piece into some text starting there, in a constant number
 * of word operations whatever the number of errors. Returns the lowest cost, or more
 * than `limit`; from `near` on, no position can be within the limit, so none is costed.
 */
function scan(masks: Int32Array, symbols: Uint16Array, start: number, count: number, m: number, distance: number, lead: number, limit: number): number {
  const shift = m - 1;
  const near = Math.min(count, lead + Math.floor(limit / m) + 1);
  let positive = -1;
  let negative = 0;
  let errors = m;
  let best = limit + 1;
  for (let at = count - 1; at >= 0; at -= 1) {
    const equal = masks[symbols[start + at]!]!;
    const vertical = equal | negative;
    // The carry of this sum runs along the diagonals of matching characters; ToInt32
    // of the exact sum is the 32-bit wrapped sum.
    const horizontal = ((((equal & positive) + positive) | 0) ^ positive) | equal;
    const up = negative | ~(horizontal | positive);
    const down = positive & horizontal;
    errors += ((up >>> shift) & 1) - ((down >>> shift) & 1);
    const shiftedUp = up << 1;
    positive = (down << 1) | ~(vertical | shiftedUp);
    negative = shiftedUp & vertical;
    if (at >= near) continue;
    const cost = distance * errors + m * Math.abs(at - lead);
    if (cost < best) best = cost;
  }
  return best;
}

/**
 * `scan` of the windows of items `first` and `second` at once, the first in the lower
 * half of each word and the second in the upper half; writes both costs to `costs`.
 */
function scanPair(
  masks: Int32Array,
  symbols: Uint16Array,
  width: number,
  first: number,
  second: number,
  count: number,
  m: number,
  distance: number,
  lead: number,
  limit: number,
  costs: Int32Array,
): void {
  const shift = m - 1;
  const near = Math.min(count, lead + Math.floor(limit / m) + 1);
  const firstStart = first * width;
  const secondStart = second * width;
  // Both halves' costs above the limit leave both half tops set after this subtraction.
  const overLimit = (limit + 1) * bothHalves;
  let positive = ~lowerSpare;
  let negative = 0;
  let errors = m * bothHalves;
  let firstBest = limit + 1;
  let secondBest = limit + 1;
  for (let at = count - 1; at >= 0; at -= 1) {
    const equal = masks[symbols[firstStart + at]!]! | (masks[symbols[secondStart + at]!]! << halfWidth);
    const vertical = equal | negative;
    const horizontal = ((((equal & positive) + positive) | 0) ^ positive) | equal;
    const up = negative | ~(horizontal | positive);
    const down = positive & horizontal;
    errors += ((up >>> shift) & bothHalves) - ((down >>> shift) & bothHalves);
    const shiftedUp = (up << 1) & ~upperFirst;
    positive = ((down << 1) | ~(vertical | shiftedUp)) & ~lowerSpare;
    negative = shiftedUp & vertical;
    if (at >= near) continue;
    const cost = distance * errors + m * Math.abs(at - lead) * bothHalves;
    if ((((cost | halfTops) - overLimit) & halfTops) === halfTops) continue;
    firstBest = Math.min(firstBest, cost & halfMask);
    secondBest = Math.min(secondBest, cost >>> halfWidth);
  }
  costs[first] = firstBest;
  costs[second] = secondBest;
}

/**
 * Bitap fuzzy matching of one query against a fixed list of texts. A match is scored
 * by the share of edited characters plus its distance from the expected location;
 * only the part of each text where a match could still score within the threshold is
 * kept and scanned, so the cost per query does not grow with the texts' length.
 */
export class BitapMatcher {
  private readonly index: WindowIndex;
  // Working lists of one query, one entry per item, kept for the next query.
  private readonly alive: Int32Array;
  private readonly totals: Float64Array;
  private readonly scores: Float64Array;
  private readonly costs: Int32Array;
  private readonly pending: Int32Array;

  constructor(
    readonly items: readonly string[],
    readonly options: BitapOptions,
  ) {
    const reach = Math.floor(options.threshold * options.distance + 1e-9);
    const longestMatch = options.maxPatternLength + allowedErrors(options.maxPatternLength, options.threshold);
    const from = Math.max(0, options.location - reach);
    const to = options.location + reach + longestMatch;
    const windows = items.map((item) => (options.ignoreCase ? item.toLowerCase() : item).slice(from, to));
    this.index = new WindowIndex(windows, from);
    this.alive = new Int32Array(items.length);
    this.totals = new Float64Array(items.length);
    this.scores = new Float64Array(items.length);
    this.costs = new Int32Array(items.length);
    this.pending = new Int32Array(items.length);
  }

  /** The matching items, best score first; equal scores keep the items' order. */
  search(query: string): BitapMatch[] {
    const found = this.matchingIndexes(query);
    const matches: BitapMatch[] = [];
    for (const index of found) matches.push({ index, item: this.items[index]!, score: this.scores[index]! });
    return matches;
  }

  /** The indexes of the items that `search` finds, in its order, without a match object for each. */
  matchingIndexes(query: string): Int32Array {
    const pattern = this.options.ignoreCase ? query.toLowerCase() : query;
    const pieces = piecesOf(pattern, Math.min(this.options.maxPatternLength, wordSize)).filter((piece) => piece.length > 0);
    if (pieces.length === 0) return new Int32Array(0);
    // A word typed twice is scanned once and counted twice.
    const counts = new Map<string, number>();
    for (const piece of pieces) counts.set(piece, (counts.get(piece) ?? 0) + 1);
    const threshold = this.options.threshold;
    const { alive, totals, scores, costs, pending } = this;
    // The items still within the threshold, in their order; each piece is run over
    // these only, as scores only add up and later pieces cannot bring an average back.
    let aliveCount = this.items.length;
    for (let item = 0; item < aliveCount; item += 1) {
      alive[item] = item;
      totals[item] = 0;
    }
    for (const [text, count] of counts) {
      const piece = new CompiledPiece(text, this.options, this.index);
      piece.findCosts(this.index, alive, aliveCount, costs, pending);
      let kept = 0;
      for (let k = 0; k < aliveCount; k += 1) {
        const item = alive[k]!;
        const total = totals[item]! + count * piece.scoreOf(costs[item]!);
        const score = roundScore(total / pieces.length);
        if (score > threshold) continue;
        totals[item] = total;
        scores[item] = score;
        alive[kept++] = item;
      }
      aliveCount = kept;
    }
    const found = alive.slice(0, aliveCount);
    for (let k = 1; k < aliveCount; k += 1) {
      if (scores[found[k]!]! < scores[found[k - 1]!]!) return found.sort((a, b) => scores[a]! - scores[b]! || a - b);
    }
    return found;
  }
}
