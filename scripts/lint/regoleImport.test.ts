import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { cruise } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import { afterAll, describe, expect, it } from 'vitest';

const RADICE = resolve(import.meta.dirname, '../..');
// Inside the project, so that the fixtures' packages resolve from its node_modules (.tmp is ignored).
mkdirSync(join(RADICE, '.tmp'), { recursive: true });
const CARTELLA = mkdtempSync(join(RADICE, '.tmp/regole-'));
afterAll(() => rmSync(CARTELLA, { recursive: true, force: true }));

let n = 0;
/** Writes a small tree of files and checks it with both import rules: the rules it breaks. */
async function regoleInfrante(file: Record<string, string>): Promise<string[]> {
  const dir = join(CARTELLA, String(n++));
  for (const [nome, testo] of Object.entries(file)) {
    mkdirSync(dirname(join(dir, nome)), { recursive: true });
    writeFileSync(join(dir, nome), testo);
  }
  const infrante: string[] = [];
  for (const config of ['.dependency-cruiser.cjs', '.dependency-cruiser-primo.cjs']) {
    const { tsConfig: _tsConfig, ...opzioni } = await extractDepcruiseOptions(join(RADICE, config));
    const { output } = await cruise(['src'], { ...opzioni, baseDir: dir, validate: true });
    if (typeof output === 'string') throw new Error(output);
    infrante.push(...output.summary.violations.map((v) => v.rule.name));
  }
  return infrante;
}

describe('the import rules', () => {
  it.each([
    ['a screen that takes a hook of the shell', { 'src/screens/a.ts': "import { useServizi } from '../app/servizi';\nexport const a = useServizi;", 'src/app/servizi.tsx': 'export const useServizi = 1;' }, []],
    ['a screen that takes from the shell beyond its hooks', { 'src/screens/a.ts': "import { B } from '../app/MyApp';\nexport const a = B;", 'src/app/MyApp.tsx': 'export const B = 1;' }, ['screens-non-guarda-in-su']],
    ['the string table that takes a hook of the shell', { 'src/l10n/a.ts': "import { useServizi } from '../app/servizi';\nexport const a = useServizi;", 'src/app/servizi.tsx': 'export const useServizi = 1;' }, ['l10n-non-guarda-in-su']],
    ['the toolkit that takes a type from a screen', { 'src/base/a.ts': "import type { B } from '../screens/b';\nexport const a = (b: B) => b;", 'src/screens/b.ts': 'export type B = number;' }, ['base-non-guarda-in-su']],
    ['a loop through import()', { 'src/app/a.ts': "export const a = () => import('./b');", 'src/app/b.ts': "import { a } from './a';\nexport const b = a;" }, ['nessun-giro']],
    ['a loop of type imports alone', { 'src/app/a.ts': "import type { B } from './b';\nexport type A = B | 1;", 'src/app/b.ts': "import type { A } from './a';\nexport type B = A | 2;" }, []],
  ])('%s', async (_caso, file, attese) => {
    expect(await regoleInfrante(file)).toEqual(attese);
  });

  it.each([
    ["Ionic's code", "import { IonButton } from '@ionic/react';\nexport const c = IonButton;", ['primo-schermo-ionic']],
    ["Ionic's style sheets", "import '@ionic/react/css/core.css';\nexport const c = 1;", []],
    ['a page', "import { P } from '../pages/P';\nexport const c = P;", ['primo-schermo-pagine']],
    ['a page, with import()', "export const c = () => import('../pages/P');", []],
    ['a page, for its type alone', "import type { P } from '../pages/P';\nexport const c = (p: typeof P) => p;", []],
  ])('the first screen, two imports away from the entry, with %s', async (_caso, testo, attese) => {
    const file = {
      'src/app/primaCarta.ts': "import { b } from './b';\nexport const a = b;",
      'src/app/b.ts': "import { c } from './c';\nexport const b = c;",
      'src/app/c.ts': testo,
      'src/pages/P.tsx': 'export const P = 1;',
    };
    expect(await regoleInfrante(file)).toEqual(attese);
  });
});
