import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { primoCarico } from './peso.mjs';

let cartella = '';
afterEach(() => rmSync(cartella, { recursive: true, force: true }));

function build(file: Record<string, string>): string {
  cartella = mkdtempSync(join(tmpdir(), 'pomvexa-peso-'));
  for (const [nome, testo] of Object.entries(file)) {
    mkdirSync(dirname(join(cartella, nome)), { recursive: true });
    writeFileSync(join(cartella, nome), testo);
  }
  return cartella;
}

describe('what the first screen loads before any import()', () => {
  it('counts the scripts, module preloads, style sheets (linked or preloaded) and inline styles, and the modules they import statically', async () => {
    const dist = build({
      'index.html': `<!doctype html><head>
        <!-- <script type="module" src="/assets/commentato.js"></script> -->
        <script type=module crossorigin src="/assets/index.js"></script>
        <link crossorigin rel="modulepreload" href="/assets/precaricato.js">
        <link rel="stylesheet" href="/assets/index.css">
        <link rel="preload" as="style" crossorigin href="/assets/app.css">
        <style>.carta { color: red }</style>
        <link rel="preload" href="/assets/font.woff2" as="font" type="font/woff2" crossorigin>
        <link rel="preload" href="/assets/Back.jpg" as="image">
        <link rel="manifest" href="/manifest.webmanifest">
        </head><body><div id="root"></div></body>`,
      'assets/index.js': `import{a}from"./comune.js";import"./comune.js";const p=()=>import("./pigro.js");console.log(a,p,import.meta.url);`,
      'assets/comune.js': `import"./radice.js";export const a=1;`,
      'assets/radice.js': `export{};`,
      'assets/precaricato.js': `import{a}from"./comune.js";export const b=a;`,
      'assets/pigro.js': `import"./solo-dal-pigro.js";`,
      'assets/solo-dal-pigro.js': `export{};`,
      'assets/index.css': `.x{background:url(/assets/Back.jpg)}`,
      'assets/app.css': `.y{color:blue}`,
      'assets/commentato.js': `export{};`,
    });
    const voci = await primoCarico(dist);
    expect(voci.map((v) => [v.file, v.tipo])).toEqual([
      ['assets/index.js', 'js'],
      ['assets/comune.js', 'js'],
      ['assets/radice.js', 'js'],
      ['assets/precaricato.js', 'js'],
      ['assets/index.css', 'css'],
      ['assets/app.css', 'css'],
      ['index.html <style> 1', 'css'],
    ]);
    for (const v of voci) expect(v.gzip).toBeGreaterThan(0);
  });

  it('refuses what it cannot weigh, a script from another site', async () => {
    const dist = build({ 'index.html': `<script type="module" src="https://cdn.example/x.js"></script>` });
    await expect(primoCarico(dist)).rejects.toThrow(/cannot weigh/);
  });
});
