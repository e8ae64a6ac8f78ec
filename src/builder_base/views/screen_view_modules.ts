import { screenViewLoaders, type ScreenViewModules, type ScreenViewName } from '../../builder/screen_view_loaders';

/** The view of a screen or card, evaluated on its first use (the app is one script here). */
export function screenViewModule<Name extends ScreenViewName>(name: Name): ScreenViewModules[Name] {
  return screenViewLoaders[name]() as ScreenViewModules[Name];
}

/** Nothing to keep: each use requires the view, which the bundle holds already. */
export function provideScreenViewModule<Name extends ScreenViewName>(_name: Name, _module: ScreenViewModules[Name]): void {}
