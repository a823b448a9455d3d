// The app's pictures for its shop windows, made with shots.mjs from dist/ (build it first):
//
//   node scripts/shots/vetrina.mjs manifest
//     the web manifest's two screenshots (vite.config.ts), the answered first card in English,
//     as small WebP files: public/screenshots/narrow.webp (412x915) and wide.webp (1280x800).
//
//   node scripts/shots/vetrina.mjs store OUT_DIR [--lang=en,it]
//     the stores' listing screenshots, PNG, at the sizes their forms ask for (docs/store.md):
//     every screen shots.mjs takes, at each size below, one folder per size.
//
// Not part of `npm test`.

import { spawnSync } from 'node:child_process';
import { mkdir, mkdtemp, readdir, rename, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import process from 'node:process';
import console from 'node:console';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = resolve(fileURLToPath(import.meta.url), '../../..');
const SHOTS = join(root, 'scripts', 'shots', 'shots.mjs');

/** The manifest's screenshots: CSS size, form factor, and the label the install prompt reads. */
export const MANIFESTO = [
  { file: 'narrow.webp', misura: '412x915', form_factor: 'narrow' },
  { file: 'wide.webp', misura: '1280x800', form_factor: 'wide' },
];

/**
 * The stores' sizes, as CSS size and scale (device pixels = CSS px × scale):
 * Apple's 6.9-inch iPhone (1320 × 2868) and 13-inch iPad (2064 × 2752), which App Store Connect
 * scales down for the smaller devices; Google Play's phone (1080 × 1920, 9:16) and 10-inch tablet
 * (1600 × 2560).
 */
export const NEGOZI = [
  { nome: 'apple-iphone-6.9in', misura: '440x956', scala: 3 },
  { nome: 'apple-ipad-13in', misura: '1032x1376', scala: 2 },
  { nome: 'play-phone', misura: '360x640', scala: 3 },
  { nome: 'play-tablet-10in', misura: '800x1280', scala: 2 },
];

function scatta(cartella, misura, lingue, scala = 1) {
  // As on a phone with its voices: the speaker button in the bar, no line about a missing voice.
  const esito = spawnSync(process.execPath, [SHOTS, cartella, `--sizes=${misura}`, `--lang=${lingue}`, `--scale=${scala}`, '--voice'], { cwd: root, stdio: 'inherit' });
  if (esito.status !== 0) throw new Error(`shots.mjs failed for ${misura} at ${scala}`);
}

async function manifesto() {
  const temp = await mkdtemp(join(tmpdir(), 'pomvexa-vetrina-'));
  const uscita = join(root, 'public', 'screenshots');
  await mkdir(uscita, { recursive: true });
  try {
    for (const { file, misura } of MANIFESTO) {
      scatta(temp, misura, 'en');
      await sharp(join(temp, `${misura}-voice-en-2-answered.png`))
        .webp({ quality: 72, effort: 6 })
        .toFile(join(uscita, file));
      console.log(`public/screenshots/${file}`);
    }
  } finally {
    await rm(temp, { recursive: true, force: true });
  }
}

async function negozi(cartella, lingue) {
  for (const { nome, misura, scala } of NEGOZI) {
    const dove = join(cartella, nome);
    scatta(dove, misura, lingue, scala);
    for (const f of await readdir(dove)) await rename(join(dove, f), join(dove, f.replace(/^[0-9x@]+-voice-/, '')));
    console.log(`${dove}/`);
  }
}

const [modo, cartella] = process.argv.slice(2);
const lingue = (process.argv.find((a) => a.startsWith('--lang=')) ?? '--lang=en,it').split('=')[1];
if (modo === 'manifest') await manifesto();
else if (modo === 'store' && cartella && !cartella.startsWith('--')) await negozi(resolve(cartella), lingue);
else {
  console.error('Usage: node scripts/shots/vetrina.mjs manifest | store OUT_DIR [--lang=en,it]');
  process.exit(1);
}
