import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import process from 'node:process';

/**
 * Chromium from CHROME_PATH, or the first chromium-like browser on PATH. Shared by the
 * in-browser tests and the benchmark (plain Node, hence JavaScript).
 * @returns {string}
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
    'No Chromium found. Install it (Debian: apt-get install -y chromium) ' +
      'or set CHROME_PATH to a Chromium or Chrome executable.',
  );
}
