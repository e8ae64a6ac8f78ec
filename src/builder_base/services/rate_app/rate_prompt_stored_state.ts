export const dayMilliseconds = 24 * 60 * 60 * 1000;

/** What the rate prompt keeps between launches. */
export type RatePromptStoredState = {
  /** Milliseconds since the epoch; the dialog may show only after it. */
  readonly minimumDate: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
};

/** The stored texts as read, null where a key is absent. */
export type RatePromptStoredTexts = {
  readonly minimumDate: string | null;
  readonly launches: string | null;
  readonly doNotOpenAgain: string | null;
};

export type RatePromptDays = { readonly minDays: number; readonly remindDays: number };

const wholeNumber = /^\d{1,16}$/;

function storedCount(text: string | null): number | null {
  if (text === null || !wholeNumber.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * Reads the stored texts. A value that is not what this prompt writes (text, a negative
 * or fractional number, a date further ahead than any wait this prompt sets) counts as
 * absent, so a damaged store behaves like a first run instead of hiding the prompt for
 * good or crashing.
 */
export function readStoredState(texts: RatePromptStoredTexts, now: number, { minDays, remindDays }: RatePromptDays): RatePromptStoredState {
  const storedDate = storedCount(texts.minimumDate);
  const latestDate = now + Math.max(minDays, remindDays) * dayMilliseconds;
  return {
    minimumDate: storedDate !== null && storedDate <= latestDate ? storedDate : now + minDays * dayMilliseconds,
    launches: storedCount(texts.launches) ?? 0,
    doNotOpenAgain: texts.doNotOpenAgain === 'true',
  };
}

export function storedTextsOf(state: RatePromptStoredState): { [K in keyof RatePromptStoredTexts]: string } {
  return { minimumDate: String(state.minimumDate), launches: String(state.launches), doNotOpenAgain: String(state.doNotOpenAgain) };
}
