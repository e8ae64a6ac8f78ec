import { answerWithin } from '../answer_within';
import type { AdEnvironment } from '../ad_environment';

export const clientInitialisationLimit = 3000;

/** The one call that initialises the AdMob client, given at most 3 seconds. */
export class AdmobInitializerImpl {
  constructor(private readonly environment: AdEnvironment) {}

  async initialize(): Promise<boolean> {
    const { clients, clock, logger } = this.environment;
    const answer = await answerWithin(clock, clientInitialisationLimit, () => clients.admob.initialize());
    if (!answer.answered) {
      logger.print(':::Admob initialize timeout:::');
      return true;
    }
    for (const status of answer.value) {
      logger.print(':::Admob adapters:::');
      logger.print(`${status.name}::${status.description}`);
    }
    return true;
  }
}
