import type { Piattaforma } from '../platform';
import { MemoryKeyValueStore } from '../platform/keyValue';
import { MemoryLinkOpener } from '../platform/links';
import { MemoryLog } from '../platform/log';
import { seededRandom } from '../platform/random';
import { MemorySharer } from '../platform/share';

/** An in-memory device for unit tests: store, log, links and share sheet all inspectable. */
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
  return { piattaforma, kv, log, links, share };
}

/** Lets every pending promise callback run (store reads, fetches). */
export async function svuota(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
