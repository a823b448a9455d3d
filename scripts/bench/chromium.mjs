import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import process from 'node:process';

/**
 * Chromium from CHROME_PATH, or the first chromium-like browser on PATH: the same lookup as
 * tests/e2e/chromium.ts, repeated here because plain Node cannot import the TypeScript one.
 */
export function trovaChromium() {
  const dichiarato = process.env.CHROME_PATH;
  if (dichiarato) {
    if (existsSync(dichiarato)) return dichiarato;
    throw new Error(`CHROME_PATH points to ${dichiarato}, which does not exist.`);
  }
  const nomi = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const cartella of (process.env.PATH ?? '').split(delimiter)) {
    for (const nome of nomi) {
      const percorso = join(cartella, nome);
      if (existsSync(percorso)) return percorso;
    }
  }
  throw new Error(
    'No Chromium found for the benchmark. Install it (Debian: apt-get install -y chromium) ' +
      'or set CHROME_PATH to a Chromium or Chrome executable.',
  );
}
