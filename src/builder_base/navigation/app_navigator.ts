/** A screen pushed by its own screen type rather than by route name (photo viewer, web view). */
export type PageRoute = {
  readonly screen: string;
  readonly params?: Readonly<Record<string, unknown>>;
};

/** The navigator of the screen an action runs on. */
export type AppNavigator = {
  pushNamed(routeName: string): void;
  push(route: PageRoute): void;
  pop(): void;
  canPop(): boolean;
};
