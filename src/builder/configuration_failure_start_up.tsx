import type { ReactElement } from 'react';

import { reportFailure } from '../builder_base/helpers/report_failure';
import type { Services } from '../platform/ports/services';
import { ConfigurationFailureScreen } from './configuration_failure_screen';
import { configurationFailureReporting } from './configuration_failure_reporting';
import { configurationProblemsOf, type ConfigurationProblem } from './configuration_problem';

export type ConfigurationFailure = {
  services: Pick<Services, 'crashReporter' | 'logger' | 'idleScheduler'>;
  /** What reading the configuration threw. */
  error: unknown;
  /** The configuration file as generated, unchecked. */
  configurationFile: unknown;
  mount(root: ReactElement): void;
};

function problemsOf(error: unknown): readonly ConfigurationProblem[] {
  // Building the app model reads nothing but the configuration, so whatever it threw is
  // a fault of the configuration, even where no check names it.
  return configurationProblemsOf(error) ?? [{ path: '(configuration)', message: String(error) }];
}

/**
 * The start-up of an app whose configuration failed its checks: the problems show at
 * once, and they are reported if the crash reporter can be reached without the app model.
 */
export async function startWithConfigurationFailure({ services, error, configurationFile, mount }: ConfigurationFailure): Promise<void> {
  mount(<ConfigurationFailureScreen problems={problemsOf(error)} />);
  // This screen is the first: what waits for the first screen, the crash reporter's client among it, may go.
  services.idleScheduler.firstScreenShown();
  const reporting = configurationFailureReporting(configurationFile);
  if (!reporting) return;
  try {
    await services.crashReporter.init(reporting.options, () => {});
  } catch (initError) {
    services.logger.developer(String(initError));
    return;
  }
  services.crashReporter.setUser(reporting.userId);
  for (const [key, value] of reporting.tags) services.crashReporter.setTag(key, value);
  await reportFailure(services.crashReporter, error, { exception: 'Error when reading the configuration' });
}
