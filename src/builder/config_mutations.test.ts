import { configurationFrom, configurationProblemsOf } from './config';
import configurationFile from './config.json';
import { configurationMutations } from './testing/configuration_mutations';

/** What loading one spoilt file comes to, and the problem paths it reported. */
function load(change: (data: unknown) => void): { outcome: 'accepted' | 'rejected' | 'crashed'; paths: string[] } {
  const data = structuredClone(configurationFile);
  change(data);
  try {
    configurationFrom(data).buildAppModel();
    return { outcome: 'accepted', paths: [] };
  } catch (error) {
    const problems = configurationProblemsOf(error);
    return problems ? { outcome: 'rejected', paths: problems.map((problem) => problem.path) } : { outcome: 'crashed', paths: [String(error)] };
  }
}

describe('a spoilt copy of the configuration of this build', () => {
  it.each(configurationMutations.map((mutation) => [mutation.name, mutation] as const))('is rejected at its path when %s', (_name, mutation) => {
    expect(load(mutation.mutate)).toEqual({ outcome: 'rejected', paths: expect.arrayContaining([mutation.path]) });
  });
});
