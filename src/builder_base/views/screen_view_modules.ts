type ViewLoaders = Readonly<Record<string, () => unknown>>;

let loaders: ViewLoaders = {};

/**
 * Hands over how to load each screen's and card's view, by name. The activities and cards are
 * built with the configuration, ahead of the views' code: on the web that code is a script of
 * its own that hands its loaders over when it arrives, so the start script does not carry it.
 */
export function provideScreenViews(given: ViewLoaders): void {
  loaders = given;
}

/** The view of a screen or card, evaluated on its first use. */
export function screenViewModule<Module>(name: string): Module {
  const load = loaders[name];
  if (!load) throw new Error(`The ${name} view is used before the screens' code has arrived`);
  return load() as Module;
}
