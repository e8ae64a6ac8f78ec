import { configurationFrom } from '../config';
import configurationFile from '../config.json';

/** The app model of this build, freshly built so that tests do not share caches. */
export function buildAppModel() {
  return configurationFrom(configurationFile).buildAppModel();
}
