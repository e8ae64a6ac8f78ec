import type { ScreenViewModules, ScreenViewName } from '../../builder/screen_view_loaders';

const arrived: Partial<ScreenViewModules> = {};

/**
 * Web counterpart of ./screen_view_modules.ts: the views come with the screens' own script,
 * which the start-up loads and hands over here before it mounts the root, so the start
 * script does not carry their code.
 */
export function screenViewModule<Name extends ScreenViewName>(name: Name): ScreenViewModules[Name] {
  const module = arrived[name];
  if (!module) throw new Error(`The ${name} view is used before the screens' code has arrived`);
  return module;
}

export function provideScreenViewModule<Name extends ScreenViewName>(name: Name, module: ScreenViewModules[Name]): void {
  arrived[name] = module;
}
