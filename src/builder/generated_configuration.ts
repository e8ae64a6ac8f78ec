import configurationFile from './config.json';
import { configurationFrom, type GeneratedConfiguration } from './config';

let _instance: GeneratedConfiguration | undefined;

/** The configuration this build was generated with, checked on first read. */
export function generatedConfiguration(): GeneratedConfiguration {
  _instance ??= configurationFrom(configurationFile);
  return _instance;
}
