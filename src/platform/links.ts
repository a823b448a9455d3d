import { Capacitor } from '@capacitor/core';

/** Opens store, web and mail links in the platform's own handler. */
export interface LinkOpener {
  canOpen(link: string): Promise<boolean>;
  open(link: string): Promise<void>;
}

/** Only web pages and new mails; anything else (intents, app schemes, javascript:) is refused. */
export function isOpenableOnWeb(link: string): boolean {
  try {
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'http:' || url.protocol === 'mailto:';
  } catch {
    return false;
  }
}

export const webLinkOpener: LinkOpener = {
  async canOpen(link) {
    return isOpenableOnWeb(link);
  },
  async open(link) {
    if (new URL(link).protocol === 'mailto:') {
      window.location.href = link;
      return;
    }
    // noopener: the opened page gets no handle on the game's window.
    window.open(link, '_blank', 'noopener,noreferrer');
  },
};

const nativeLinkOpener: LinkOpener = {
  async canOpen(link) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    // Store, web and mail links are all handed to the system; unknown schemes are asked for.
    if (isOpenableOnWeb(link)) return true;
    return (await AppLauncher.canOpenUrl({ url: link })).value;
  },
  async open(link) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url: link });
    if (!completed) throw new Error(`The platform did not open ${link}`);
  },
};

export function platformLinkOpener(): LinkOpener {
  return Capacitor.isNativePlatform() ? nativeLinkOpener : webLinkOpener;
}

/** Stand-in for tests: records what was opened. */
export class MemoryLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  constructor(private readonly openable: (link: string) => boolean = isOpenableOnWeb) {}
  async canOpen(link: string): Promise<boolean> {
    return this.openable(link);
  }
  async open(link: string): Promise<void> {
    this.opened.push(link);
  }
}
