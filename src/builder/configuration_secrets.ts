import { pathOf } from './configuration_path';
import type { ConfigurationProblem } from './configuration_problem';

/** Fields whose values no message may show: the ad reporter's signing key and the crash reporter's DSN. */
export const secretFields: readonly (readonly string[])[] = [
  ['adReporter', 'appKey'],
  ['sentry', 'dsn'],
];

const secretPaths = secretFields.map(pathOf);

/** Ends a message about a secret field, whose own value it leaves out. */
export const valueHidden = '(value hidden)';

/** Stands for a secret value that a message about some other field would quote. */
const blotted = '***';

/** Whether a message about this path could show a secret: the field itself or what holds it. */
export function holdsSecret(path: string): boolean {
  return path === '(root)' || secretPaths.some((secret) => secret === path || secret.startsWith(`${path}.`));
}

function valueAt(input: unknown, keys: readonly string[]): unknown {
  return keys.reduce<unknown>((value, key) => (typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined), input);
}

// Shorter values would blot out ordinary words; those fields' own messages never quote them.
const shortestMasked = 4;

/** The problems with every secret value of the file blotted out, wherever a message quotes it. */
export function withSecretsMasked(problems: readonly ConfigurationProblem[], input: unknown): ConfigurationProblem[] {
  const secrets = secretFields
    .map((keys) => valueAt(input, keys))
    .filter((value): value is string | number => typeof value === 'string' || typeof value === 'number')
    .map(String)
    .filter((value) => value.length >= shortestMasked);
  return problems.map((problem) => ({
    path: problem.path,
    message: secrets.reduce((message, secret) => message.split(secret).join(blotted), problem.message),
  }));
}
