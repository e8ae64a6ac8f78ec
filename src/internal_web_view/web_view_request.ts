import { AboutModel } from '../about_activity/about_model';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import { isHttpsAddress } from '../platform/ports/embedded_browser';

/** What a web view address asks for: a page the app opens, one it refuses, or none at all. */
export type WebViewRequest = { kind: 'page'; address: string } | { kind: 'refused'; address: string } | { kind: 'none' };

/** The pages the app itself opens in its web view: each about screen's terms page. */
export function inAppPages(activities: readonly BaseActivity[]): readonly string[] {
  return activities.flatMap(({ model }) => (model instanceof AboutModel ? [model.privacyPolicy] : []));
}

/**
 * The address arrives in the route's parameters, which anyone can type into the
 * preview's address bar: only a page the configuration names, exactly, and only over
 * https, is loaded.
 */
export function webViewRequest(address: string | undefined, pages: readonly string[]): WebViewRequest {
  if (!address?.trim()) return { kind: 'none' };
  if (!pages.includes(address) || !isHttpsAddress(address)) return { kind: 'refused', address };
  return { kind: 'page', address };
}
