import type { Cancello, Uscita } from '../app/uscite/cancello';
import { Uscite } from '../app/uscite/lanciaLink';
import type { Piattaforma } from '../platform';
import { MemoryKeyValueStore } from '../platform/keyValue';
import { MemoryLinkOpener } from '../platform/links';
import { MemoryLog } from '../platform/log';
import { seededRandom } from '../platform/random';
import { MemorySharer } from '../platform/share';

/** The grown-ups' check as a test wants it: it answers `risposta` and keeps every request. */
export class CancelloFinto implements Cancello {
  readonly chieste: Uscita[] = [];
  constructor(public risposta = true) {}
  async chiedi(uscita: Uscita): Promise<boolean> {
    this.chieste.push(uscita);
    return this.risposta;
  }
}

/**
 * An in-memory device for unit tests: store, log, links and share sheet all inspectable, and the
 * way out of the app (`uscite`) behind a check that says yes unless a test says otherwise.
 */
export function piattaformaFinta(seme: Record<string, string> = {}, lingue: readonly string[] = ['en-US']) {
  const kv = new MemoryKeyValueStore(seme);
  const log = new MemoryLog();
  const links = new MemoryLinkOpener();
  const share = new MemorySharer();
  const piattaforma: Piattaforma = {
    log,
    random: seededRandom(42),
    store: kv.obtain,
    links,
    share,
    lingue: () => lingue,
  };
  const cancello = new CancelloFinto();
  const uscite = new Uscite(piattaforma, cancello);
  return { piattaforma, kv, log, links, share, cancello, uscite };
}

/** Lets every pending promise callback run (store reads, fetches). */
export async function svuota(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
