/** The generated configuration names something that does not exist. */
export class ConfigurationError extends Error {
  override name = 'ConfigurationError';
}
