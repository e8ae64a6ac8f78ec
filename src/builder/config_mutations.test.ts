import { DashboardModel } from '../dashboard_activity/dashboard_model';
import { configurationFrom, configurationProblemsOf } from './config';
import configurationFile from './config.json';
import { configurationMutations } from './testing/configuration_mutations';

/** What loading one spoilt file comes to, and the problem paths it reported. */
function load(change: (data: unknown) => void): { outcome: 'accepted' | 'rejected' | 'crashed'; paths: string[] } {
  const data = structuredClone(configurationFile);
  change(data);
  try {
    const appModel = configurationFrom(data).buildAppModel();
    // The dashboards look their cards up on first build: a name that resolves to nothing fails only then.
    for (const { model } of appModel.activities) if (model instanceof DashboardModel) model.resolveDashboardWidgets(appModel);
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
