/**
 * Web counterpart of ./bundled_screen_views.ts: the views' code is not in the start script;
 * the screens' own script hands their loaders over when it arrives.
 */
export function provideBundledScreenViews(): void {}
