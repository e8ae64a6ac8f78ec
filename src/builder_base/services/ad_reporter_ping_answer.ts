/** What a ping answer changes; a field is present only when the answer gave it a usable value. */
export type PingAnswer = {
  isEnabled?: boolean;
  interstitialDelay?: number;
  splashDelay?: { min: number; max: number };
};

function ownField(body: object, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(body, key) ? (body as Record<string, unknown>)[key] : undefined;
}

/**
 * Reads the fields of a decoded ping body one by one. A field of the wrong type, or a body
 * that is not an object, changes nothing, so a broken answer cannot turn ads off by
 * accident or set an interval nobody meant.
 */
export function readPingAnswer(body: unknown): PingAnswer {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return {};
  const answer: PingAnswer = {};
  const isEnabled = ownField(body, 'isEnabled');
  if (typeof isEnabled === 'boolean') answer.isEnabled = isEnabled;
  const delay = ownField(body, 'interstitialDelay');
  if (typeof delay === 'number' && Number.isSafeInteger(delay) && delay >= 0) answer.interstitialDelay = delay;
  const min = ownField(body, 'splashDelayMin');
  const max = ownField(body, 'splashDelayMax');
  if (typeof min === 'number' && typeof max === 'number' && Number.isSafeInteger(min) && Number.isSafeInteger(max) && min <= max) {
    answer.splashDelay = { min, max };
  }
  return answer;
}

/** A uniformly random integer from min to max inclusive. */
export function randomBetween({ min, max }: { min: number; max: number }, random: () => number): number {
  return Math.min(max, min + Math.floor(random() * (max - min + 1)));
}
