import type { ConfigurationProblem } from './configuration_problem';

/** Stands, in a secret field's keys, for every item of a list. */
export const eachItem: unique symbol = Symbol('each item');

type SecretKeys = readonly (string | typeof eachItem)[];

// An AppLovin entry may sit in any of the ad lists.
const adLists = ['bannerAds', 'interstitialAds', 'nativeAds', 'rewardAds'];

/**
 * Fields whose values no message may show: the ad reporter's signing key, the crash
 * reporter's DSN and the AppLovin SDK key of each ad entry.
 */
export const secretFields: readonly SecretKeys[] = [['adReporter', 'appKey'], ['sentry', 'dsn'], ...adLists.map((list): SecretKeys => [list, eachItem, 'sdkKey'])];

// Written as the loader writes paths; keys of the schema need no escaping.
function pathPattern(keys: SecretKeys): string {
  return keys.map((key, index) => (key === eachItem ? '\\[\\d+\\]' : index === 0 ? key : `\\.${key}`)).join('');
}

/** A secret field and each of the fields that hold it. */
const secretHolders = secretFields.flatMap((keys) => keys.map((_key, index) => new RegExp(`^${pathPattern(keys.slice(0, index + 1))}$`)));

/** Ends a message about a secret field, whose own value it leaves out. */
export const valueHidden = '(value hidden)';

/** Stands for a secret value that a message about some other field would quote. */
const blotted = '***';

/** Whether a message about this path could show a secret: the field itself or what holds it. */
export function holdsSecret(path: string): boolean {
  return path === '(root)' || secretHolders.some((holder) => holder.test(path));
}

function childrenAt(value: unknown, key: string | typeof eachItem): unknown[] {
  if (key === eachItem) return Array.isArray(value) ? value : [];
  return typeof value === 'object' && value !== null && Object.prototype.hasOwnProperty.call(value, key) ? [(value as Record<string, unknown>)[key]] : [];
}

function valuesAt(input: unknown, keys: SecretKeys): unknown[] {
  return keys.reduce<unknown[]>((values, key) => values.flatMap((value) => childrenAt(value, key)), [input]);
}

// Shorter values would blot out ordinary words; those fields' own messages never quote them.
const shortestMasked = 4;

/** The problems with every secret value of the file blotted out, wherever a message quotes it. */
export function withSecretsMasked(problems: readonly ConfigurationProblem[], input: unknown): ConfigurationProblem[] {
  const secrets = secretFields
    .flatMap((keys) => valuesAt(input, keys))
    .filter((value): value is string | number => typeof value === 'string' || typeof value === 'number')
    .map(String)
    .filter((value) => value.length >= shortestMasked);
  return problems.map((problem) => ({
    path: problem.path,
    message: secrets.reduce((message, secret) => message.split(secret).join(blotted), problem.message),
  }));
}
