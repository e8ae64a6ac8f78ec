import type { AdClients } from '../../../platform/ports/ad_clients';
import type { Clock } from '../../../platform/ports/clock';
import type { Logger } from '../../../platform/ports/logger';
import type { SystemUi } from '../../../platform/ports/system_ui';

/** What the ad adapters reach: the network clients, time, the logs and the system bars. */
export type AdEnvironment = {
  clients: AdClients;
  clock: Clock;
  logger: Logger;
  systemUi: SystemUi;
};
