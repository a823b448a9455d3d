// The import rules, checked by `npm run lint` (depcruise): folders in layers whose arrows run
// downward, no loop (lazy import() counted), and the first screen free of what loads after it
// (that last with the second config, .dependency-cruiser-primo.cjs, which follows no import()).
const { existsSync, readFileSync } = require('node:fs');

/** Top to bottom; a folder may import its own files and those of the layers below it, never above. */
const STRATI = [['app'], ['pages', 'insieme'], ['screens'], ['cards'], ['l10n'], ['store'], ['base'], ['platform', 'assets']];

/**
 * The shell's hooks: the files of app/ that pages/, insieme/ and screens/ may import, named in the
 * list under "## The shell's hooks" in src/app/README.md (one `src/app/...` path a line).
 */
function ganciDellaShell() {
  const readme = readFileSync(`${__dirname}/src/app/README.md`, 'utf8');
  const sezione = readme.split(/^## /m).find((s) => s.startsWith("The shell's hooks"));
  if (!sezione) throw new Error("src/app/README.md has no \"## The shell's hooks\" section");
  const ganci = [...sezione.matchAll(/^- `(src\/app\/[^`]+)`/gm)].map((m) => m[1]);
  for (const g of ganci) if (!existsSync(`${__dirname}/${g}`)) throw new Error(`src/app/README.md names a hook that is not there: ${g}`);
  return ganci;
}
const comeTesto = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const GANCI = ganciDellaShell();

const strati = STRATI.flatMap((strato, i) => {
  const sopra = STRATI.slice(0, i).flat();
  return strato.map((cartella) => {
    const vicini = strato.filter((c) => c !== cartella);
    const vietate = [...sopra, ...vicini];
    const ganci = ['pages', 'insieme', 'screens'].includes(cartella);
    return {
      name: `${cartella}-non-guarda-in-su`,
      comment: ganci
        ? `src/${cartella}/ imports nothing from ${vietate.join(', ')}, but the shell's hooks that src/app/README.md names.`
        : `src/${cartella}/ imports nothing from ${vietate.join(', ') || 'above it'}.`,
      severity: 'error',
      from: { path: `^src/${cartella}/`, pathNot: '\\.test\\.tsx?$' },
      to: { path: `^src/(${vietate.join('|')})/`, ...(ganci ? { pathNot: `^(${GANCI.map(comeTesto).join('|')})$` } : {}) },
    };
  });
}).filter((r) => !r.to.path.endsWith('()/'));

module.exports = {
  forbidden: [
    {
      name: 'nessun-giro',
      comment: 'No loop of imports, import() counted: each part stays one that can be read, loaded and tested on its own. Type imports, which leave nothing in the built code, do not close a loop.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    ...strati,
    {
      name: 'lingue-senza-import',
      comment: "The languages' module (src/base/lingue.ts) imports nothing: the page's entry paints the first card with it, and the app shares it from there, so it costs its bytes once.",
      severity: 'error',
      from: { path: '^src/base/lingue\\.ts$' },
      to: {},
    },
    {
      name: 'prova-solo-nei-test',
      comment: 'The in-memory device (src/testing/) is for tests only.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '^src/testing/'] },
      to: { path: '^src/testing/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default', 'types'] },
    exclude: { path: '^(dist|dev-dist)/' },
  },
};
