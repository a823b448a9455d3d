// Regenerates every drawn asset of the app from the sources we keep in git:
//
//   src/assets/source/back.svg          -> src/assets/images/Back.jpg
//   src/assets/source/ic_launcher.svg   -> src/assets/ic_launcher.png + public/icons/*.png
//   src/assets/source/icons/*.svg       -> src/assets/fonts/CustomFont.woff2 / .woff
//   scripts/assets/build-dino.mjs       -> src/assets/images/Stekosaur.json
//
// Run from the project root:  node scripts/assets/build-assets.mjs
// Outputs are deterministic: same sources in, byte-identical files out.

import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { writeDino } from './build-dino.mjs';
import { FANTASTICON, npxTool } from '../npxTool.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const src = (...p) => path.join(root, 'src', 'assets', ...p);
const pub = (...p) => path.join(root, 'public', 'icons', ...p);

const ICON_SOURCE_SIZE = 1024;
// Menu glyph code point; the app bar renders it as '\ue901' in CustomFont.
const MENU_CODEPOINT = 0xe901;
// Maskable icons may be cropped to a circle of 80% of the size; shrinking the
// artwork to this factor keeps the whole card inside that circle.
const MASKABLE_ART_SCALE = 0.84;

const written = [];

async function save(file, data) {
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, data);
  written.push([path.relative(root, file), data.length]);
}

// Render an SVG straight at the wanted pixel size (no bitmap downscaling).
function renderSvg(svg, width, sourceWidth) {
  return sharp(Buffer.from(svg), { density: (72 * width) / sourceWidth });
}

async function buildBackground() {
  const svg = await readFile(src('source', 'back.svg'), 'utf8');
  const jpg = await renderSvg(svg, 1080, 1080)
    .resize(1080, 2340)
    .flatten({ background: '#FFFFFF' })
    .jpeg({ quality: 82, mozjpeg: true, chromaSubsampling: '4:2:0' })
    .toBuffer();
  await save(src('images', 'Back.jpg'), jpg);
}

// Rounded-corner mask for the "any purpose" icons and the favicon.
function roundedMask(size, radiusRatio = 0.22) {
  const r = Math.round(size * radiusRatio);
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
      `<rect width="${size}" height="${size}" rx="${r}" ry="${r}" fill="#000"/></svg>`,
  );
}

async function iconPng(svg, size, { rounded = false, opaque = false } = {}) {
  let img = renderSvg(svg, size, ICON_SOURCE_SIZE).resize(size, size);
  if (rounded) {
    const full = await img.png().toBuffer();
    img = sharp(full).composite([{ input: roundedMask(size), blend: 'dest-in' }]);
  }
  if (opaque) img = img.flatten({ background: '#FF5722' }).removeAlpha();
  return img.png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}

async function buildIcons() {
  const svg = await readFile(src('source', 'ic_launcher.svg'), 'utf8');
  const c = ICON_SOURCE_SIZE / 2;
  const artGroup = '<g id="art">';
  if (!svg.includes(artGroup)) throw new Error('ic_launcher.svg: <g id="art"> not found');
  const maskable = svg.replace(
    artGroup,
    `<g id="art" transform="translate(${c} ${c}) scale(${MASKABLE_ART_SCALE}) translate(${-c} ${-c})">`,
  );

  // Store / launcher icon: full square, platforms apply their own mask.
  await save(src('ic_launcher.png'), await iconPng(svg, 1024, { opaque: true }));
  await save(pub('icon-192.png'), await iconPng(svg, 192, { rounded: true }));
  await save(pub('icon-512.png'), await iconPng(svg, 512, { rounded: true }));
  await save(pub('maskable-512.png'), await iconPng(maskable, 512, { opaque: true }));
  await save(pub('apple-touch-icon-180.png'), await iconPng(svg, 180, { opaque: true }));
  await save(pub('favicon-64.png'), await iconPng(svg, 64, { rounded: true }));
}

// Minimal TrueType cmap reader, enough to prove which code points made it in.
function ttfCodepoints(ttf) {
  const view = new DataView(ttf.buffer, ttf.byteOffset, ttf.byteLength);
  const numTables = view.getUint16(4);
  let cmap = -1;
  for (let t = 0; t < numTables; t += 1) {
    const rec = 12 + t * 16;
    const tag = String.fromCharCode(...ttf.subarray(rec, rec + 4));
    if (tag === 'cmap') cmap = view.getUint32(rec + 8);
  }
  if (cmap < 0) throw new Error('font has no cmap table');
  const found = new Set();
  const subtables = view.getUint16(cmap + 2);
  for (let s = 0; s < subtables; s += 1) {
    const sub = cmap + view.getUint32(cmap + 4 + s * 8 + 4);
    const format = view.getUint16(sub);
    if (format === 4) {
      const segX2 = view.getUint16(sub + 6);
      for (let i = 0; i < segX2; i += 2) {
        const end = view.getUint16(sub + 14 + i);
        const start = view.getUint16(sub + 16 + segX2 + i);
        for (let cp = start; cp <= end && cp !== 0xffff; cp += 1) found.add(cp);
      }
    } else if (format === 12) {
      const groups = view.getUint32(sub + 12);
      for (let g = 0; g < groups; g += 1) {
        const start = view.getUint32(sub + 16 + g * 12);
        const end = view.getUint32(sub + 20 + g * 12);
        for (let cp = start; cp <= end; cp += 1) found.add(cp);
      }
    }
  }
  return found;
}

async function buildFont() {
  // fantasticon needs Node 22, so it runs through npx (../npxTool.mjs) into a scratch folder, and we
  // copy the web formats from there (the .ttf and the code point map are only for the checks below).
  const work = await mkdtemp(path.join(os.tmpdir(), 'pomvexa-font-'));
  try {
    const config = path.join(work, 'fantasticonrc.json');
    await writeFile(
      config,
      JSON.stringify({
        name: 'CustomFont',
        inputDir: src('source', 'icons'),
        outputDir: work,
        fontTypes: ['ttf', 'woff', 'woff2'],
        assetTypes: ['json'],
        codepoints: { menu: MENU_CODEPOINT },
        fontHeight: 1024,
        descent: 128,
        normalize: true,
      }),
    );
    const [command, ...args] = npxTool(FANTASTICON, 'fantasticon');
    const run = spawnSync(command, [...args, '--config', config, '--silent'], { cwd: root, stdio: 'inherit', shell: process.platform === 'win32' });
    if (run.status !== 0) throw new Error(`fantasticon failed (exit ${run.status})`);
    const codepoints = JSON.parse(await readFile(path.join(work, 'CustomFont.json'), 'utf8'));
    if (codepoints.menu !== MENU_CODEPOINT) throw new Error(`menu glyph got U+${Number(codepoints.menu).toString(16)}`);
    const cps = ttfCodepoints(await readFile(path.join(work, 'CustomFont.ttf')));
    if (!cps.has(MENU_CODEPOINT)) throw new Error('U+E901 missing from the generated font');
    await save(src('fonts', 'CustomFont.woff2'), await readFile(path.join(work, 'CustomFont.woff2')));
    await save(src('fonts', 'CustomFont.woff'), await readFile(path.join(work, 'CustomFont.woff')));
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

async function buildDino() {
  const file = src('images', 'Stekosaur.json');
  const bytes = await writeDino(file);
  written.push([path.relative(root, file), bytes]);
}

sharp.cache(false);
await buildBackground();
await buildIcons();
await buildFont();
await buildDino();

for (const [file, bytes] of written) {
  process.stdout.write(`${file.padEnd(40)} ${(bytes / 1024).toFixed(1).padStart(7)} KB\n`);
}
