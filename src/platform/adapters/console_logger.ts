import type { Logger } from '../ports/logger';

export const consoleLogger = {
  print: (message: string) => console.log(message),
  developer: (message: string) => console.debug(message),
} satisfies Logger;
