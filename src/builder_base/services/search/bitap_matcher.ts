/** Options of the fuzzy matcher; `location` and `distance` are in characters. */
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
 * written as symbols of the texts' own small alphabet, all windows one after another,
 * so that a query reads one compact array and a piece's masks fit in a few cache lines.
 */
class WindowIndex {
  readonly symbols: Uint16Array;
  /** Window `i` is `symbols[starts[i]]` up to `symbols[starts[i + 1]]`. */
  readonly starts: Int32Array;
  /** Symbol of each UTF-16 code unit that occurs in some window; 0 is unused. */
  private readonly alphabet = new Map<number, number>();

  constructor(
    texts: readonly string[],
    /** Where every window begins in its full text. */
    readonly offset: number,
  ) {
    this.starts = new Int32Array(texts.length + 1);
    let total = 0;
    texts.forEach((text, index) => {
      total += text.length;
      this.starts[index + 1] = total;
    });
    this.symbols = new Uint16Array(total);
    let at = 0;
    for (const text of texts) {
      for (let i = 0; i < text.length; i += 1) {
        const code = text.charCodeAt(i);
        let symbol = this.alphabet.get(code);
        if (symbol === undefined) {
          symbol = this.alphabet.size + 1;
          this.alphabet.set(code, symbol);
        }
        this.symbols[at] = symbol;
        at += 1;
      }
    }
  }

  get alphabetSize(): number {
    return this.alphabet.size + 1;
  }

  /** The symbol of a code unit, or undefined when no window holds it. */
  symbolOf(code: number): number | undefined {
    return this.alphabet.get(code);
  }
}

/**
 * One piece of the query, ready to be run over every window: the masks of its
 * reversed characters, so that a right-to-left pass finds matches by where they start.
 */
class CompiledPiece {
  readonly length: number;
  readonly maxErrors: number;
  // Indexed by symbol: one lookup per text character on the hot path.
  private readonly masks: Int32Array;
  /** No match that can score within the threshold reaches this far into the text. */
  private readonly scanEnd: number;

  constructor(
    readonly pattern: string,
    private readonly options: BitapOptions,
    index: WindowIndex,
  ) {
    this.length = pattern.length;
    this.maxErrors = allowedErrors(pattern.length, options.threshold);
    this.scanEnd = options.location + Math.floor(options.threshold * options.distance + 1e-9) + pattern.length + this.maxErrors;
    this.masks = new Int32Array(index.alphabetSize);
    for (let i = 0; i < pattern.length; i += 1) {
      const symbol = index.symbolOf(pattern.charCodeAt(pattern.length - 1 - i));
      if (symbol !== undefined) this.masks[symbol] = this.masks[symbol]! | (1 << i);
    }
  }

  /**
   * The best score of the piece against `symbols[start]` up to `symbols[end]`, a
   * window whose first character sits at `offset` in the full text, or 1 when no start
   * position is good enough. Only scores within the threshold are exact: the scan ends
   * where those must end.
   *
   * Myers' bit-vector edit distance, read right to left: after reading the character
   * at `at`, `errors` is the fewest edits that turn the piece into some text starting
   * there, in a constant number of word operations whatever the number of errors.
   */
  score(symbols: Uint16Array, start: number, end: number, offset: number): number {
    const m = this.length;
    const high = 1 << (m - 1);
    const masks = this.masks;
    const { location, distance } = this.options;
    const maxErrors = this.maxErrors;
    let positive = -1;
    let negative = 0;
    let errors = m;
    let best = unmatched;
    for (let at = Math.min(end, start + this.scanEnd - offset) - 1; at >= start; at -= 1) {
      const equal = masks[symbols[at]!]!;
      const vertical = equal | negative;
      // The carry of this sum runs along the diagonals of matching characters; ToInt32
      // of the exact sum is the 32-bit wrapped sum.
      const horizontal = (((equal & positive) + positive) ^ positive) | equal;
      let up = negative | ~(horizontal | positive);
      let down = positive & horizontal;
      if ((up & high) !== 0) errors += 1;
      else if ((down & high) !== 0) errors -= 1;
      up <<= 1;
      down <<= 1;
      positive = down | ~(vertical | up);
      negative = up & vertical;
      if (errors > maxErrors) continue;
      const proximity = Math.abs(offset + at - start - location) / distance;
      if (proximity < best) best = Math.min(best, roundScore(errors / m + proximity));
    }
    return best;
  }
}

/**
 * Bitap fuzzy matching of one query against a fixed list of texts. A match is scored
 * by the share of edited characters plus its distance from the expected location;
 * only the part of each text where a match could still score within the threshold is
 * kept and scanned, so the cost per query does not grow with the texts' length.
 */
export class BitapMatcher {
  private readonly index: WindowIndex;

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
  }

  /** The matching items, best score first; equal scores keep the items' order. */
  search(query: string): BitapMatch[] {
    const pattern = this.options.ignoreCase ? query.toLowerCase() : query;
    const pieces = piecesOf(pattern, Math.min(this.options.maxPatternLength, wordSize)).filter((piece) => piece.length > 0);
    if (pieces.length === 0) return [];
    // A word typed twice is scanned once and counted twice.
    const counts = new Map<string, number>();
    for (const piece of pieces) counts.set(piece, (counts.get(piece) ?? 0) + 1);
    const compiled = [...counts].map(([piece, count]) => ({ piece: new CompiledPiece(piece, this.options, this.index), count }));
    const { symbols, starts, offset } = this.index;
    const threshold = this.options.threshold;
    const matches: BitapMatch[] = [];
    for (let index = 0; index < this.items.length; index += 1) {
      const start = starts[index]!;
      const end = starts[index + 1]!;
      let score = 0;
      let total = 0;
      for (const { piece, count } of compiled) {
        const pieceScore = piece.score(symbols, start, end, offset);
        total += count * (pieceScore <= threshold ? pieceScore : unmatched);
        score = roundScore(total / pieces.length);
        // Scores only add up: the pieces still to come cannot bring the average back.
        if (score > threshold) break;
      }
      if (score <= threshold) matches.push({ index, item: this.items[index]!, score });
    }
    return matches.sort((a, b) => a.score - b.score || a.index - b.index);
  }
}
