// On the first screen: in the first bundle, so it imports nothing that loads later (eslint.config.js).
import type { LinkOpener } from '../platform/links';
import type { Log } from '../platform/log';

/**
 * Opens a link in the platform's handler. Asks first whether it can; fails with
 * "Could not launch <link>" when it cannot.
 */
export async function _launchURL(links: LinkOpener, link: string): Promise<void> {
  if (!(await links.canOpen(link))) throw new Error(`Could not launch ${link}`);
  await links.open(link);
}

/** The player tapped a link: open it, and let a failure reach only the log. */
export function apriLink(links: LinkOpener, log: Log, link: string): void {
  _launchURL(links, link).catch((e: unknown) => log.errore(e instanceof Error ? e.message : String(e)));
}
