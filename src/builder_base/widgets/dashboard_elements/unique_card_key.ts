let lastCardKey = 0;

/**
 * A key that no other card has. The configuration keys its cards by their owner's route,
 * which starts with "/", so a key starting with "#" never meets one of those.
 */
export function uniqueCardKey(): string {
  lastCardKey += 1;
  return `#card-${lastCardKey}`;
}
