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
 * One piece of the query, ready to be run over many texts: the masks of its reversed
 * characters, so that a right-to-left pass finds matches by where they start.
 */
class CompiledPiece {
  readonly length: number;
  readonly maxErrors: number;
  // Indexed by UTF-16 code unit: one lookup per text character on the hot path.
  private readonly masks = new Int32Array(0x10000);
  private readonly states: Int32Array;
  /** No match that can score within the threshold reaches this far into the text. */
  private readonly scanEnd: number;

  constructor(
    readonly pattern: string,
    private readonly options: BitapOptions,
  ) {
    this.length = pattern.length;
    this.maxErrors = allowedErrors(pattern.length, options.threshold);
    this.states = new Int32Array(this.maxErrors + 1);
    this.scanEnd = options.location + Math.floor(options.threshold * options.distance + 1e-9) + pattern.length + this.maxErrors;
    for (let i = 0; i < pattern.length; i += 1) {
      const code = pattern.charCodeAt(pattern.length - 1 - i);
      this.masks[code] = this.masks[code]! | (1 << i);
    }
  }

  /**
   * The best score of the piece against `text`, whose first character sits at
   * `offset` in the full text, or 1 when no start position is good enough. Only
   * scores within the threshold are exact: the window ends where those must end.
   *
   * Right-to-left Wu-Manber: after reading text[j], bit m-1 of states[k] is set when
   * the piece matches some text starting at j with at most k edits.
   */
  score(text: string, offset: number): number {
    const m = this.length;
    const matchBit = 1 << (m - 1);
    const states = this.states;
    for (let k = 0; k <= this.maxErrors; k += 1) states[k] = (1 << k) - 1;
    let best = unmatched;
    for (let j = Math.min(text.length, this.scanEnd - offset) - 1; j >= 0; j -= 1) {
      const charMask = this.masks[text.charCodeAt(j)]!;
      let previousOld = states[0]!;
      let previousNew = ((previousOld << 1) | 1) & charMask;
      states[0] = previousNew;
      for (let k = 1; k <= this.maxErrors; k += 1) {
        const old = states[k]!;
        const next = (((old << 1) | 1) & charMask) | (((previousOld | previousNew) << 1) | 1) | previousOld;
        states[k] = next;
        previousOld = old;
        previousNew = next;
      }
      const proximity = Math.abs(offset + j - this.options.location) / this.options.distance;
      if (proximity >= best) continue;
      for (let k = 0; k <= this.maxErrors; k += 1) {
        if ((states[k]! & matchBit) !== 0) {
          best = Math.min(best, roundScore(k / m + proximity));
          break;
        }
      }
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
  private readonly windows: { text: string; offset: number }[];

  constructor(
    readonly items: readonly string[],
    readonly options: BitapOptions,
  ) {
    const reach = Math.floor(options.threshold * options.distance + 1e-9);
    const longestMatch = options.maxPatternLength + allowedErrors(options.maxPatternLength, options.threshold);
    const from = Math.max(0, options.location - reach);
    const to = options.location + reach + longestMatch;
    this.windows = items.map((item) => {
      const text = options.ignoreCase ? item.toLowerCase() : item;
      return { text: text.slice(from, to), offset: from };
    });
  }

  /** The matching items, best score first; equal scores keep the items' order. */
  search(query: string): BitapMatch[] {
    const pattern = this.options.ignoreCase ? query.toLowerCase() : query;
    const pieces = piecesOf(pattern, Math.min(this.options.maxPatternLength, wordSize))
      .filter((piece) => piece.length > 0)
      .map((piece) => new CompiledPiece(piece, this.options));
    if (pieces.length === 0) return [];
    const matches: BitapMatch[] = [];
    this.windows.forEach((window, index) => {
      let total = 0;
      for (const piece of pieces) {
        const score = piece.score(window.text, window.offset);
        total += score <= this.options.threshold ? score : unmatched;
      }
      const score = roundScore(total / pieces.length);
      if (score <= this.options.threshold) matches.push({ index, item: this.items[index]!, score });
    });
    return matches.sort((a, b) => a.score - b.score || a.index - b.index);
  }
}
