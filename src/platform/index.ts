import { consoleLog, type Log } from './log';
import { casuale, type Random } from './random';
import { obtainPlatformStore, type ObtainStore } from './keyValue';
import { platformLinkOpener, type LinkOpener } from './links';
import { platformSharer, type Sharer } from './share';
import { preferredLanguages } from './locale';

/** Everything the game needs from the device, in one place so tests can swap it. */
export interface Piattaforma {
  log: Log;
  random: Random;
  store: ObtainStore;
  links: LinkOpener;
  share: Sharer;
  lingue: () => readonly string[];
}

export function piattaformaReale(): Piattaforma {
  return {
    log: consoleLog,
    random: casuale,
    store: obtainPlatformStore,
    links: platformLinkOpener(),
    share: platformSharer,
    lingue: preferredLanguages,
  };
}
