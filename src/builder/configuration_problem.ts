/** One fault of a generated configuration: where it is and what is wrong there. */
export type ConfigurationProblem = { readonly path: string; readonly message: string };

export function problemText(problem: ConfigurationProblem): string {
  return `${problem.path}: ${problem.message}`;
}

/** A configuration that failed its checks, with every problem that was found. */
export class InvalidConfigurationError extends Error {
  override name = 'InvalidConfigurationError';

  constructor(readonly problems: readonly ConfigurationProblem[]) {
    super(`Invalid configuration:\n${problems.map(problemText).join('\n')}`);
  }
}

/** The problems an error carries when it is a failed configuration check; none otherwise. */
export function configurationProblemsOf(error: unknown): readonly ConfigurationProblem[] | undefined {
  return error instanceof InvalidConfigurationError ? error.problems : undefined;
}
