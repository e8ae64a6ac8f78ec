import type { UrlOpener } from '../../platform/ports/url_opener';

/** Opens an address in another application; fails when no application can open it. */
export async function launchExternalUrl(opener: UrlOpener, url: string): Promise<void> {
  if (!(await opener.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await opener.openExternal(url);
}
