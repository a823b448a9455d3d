import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { PRIMO_SCHERMO } from '../../eslint.config.js';

const RADICE = resolve(import.meta.dirname, '../..');
/** The page's entry, which paints the first card, and the app it imports after that first frame (the HTML preloads it). */
const INGRESSI = ['src/app/primaCarta.ts', 'src/app/main.tsx'];

function sorgente(file: string): ts.SourceFile {
  return ts.createSourceFile(file, readFileSync(join(RADICE, file), 'utf8'), ts.ScriptTarget.Latest, false, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
}

/** An import that stays in the built code: not `import type`, nor one whose every name is a type. */
function importaValori(d: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(d)) return !d.isTypeOnly;
  const clausola = d.importClause;
  if (!clausola) return true;
  if (clausola.isTypeOnly) return false;
  if (clausola.name) return true;
  const nomi = clausola.namedBindings;
  if (!nomi || ts.isNamespaceImport(nomi)) return true;
  return nomi.elements.length === 0 || nomi.elements.some((e) => !e.isTypeOnly);
}

/** A relative import, as a file of ours under src/ (TypeScript only: style sheets and JSON are not linted). */
function risolvi(da: string, specificatore: string): string | null {
  if (!specificatore.startsWith('.')) return null;
  const base = join(dirname(da), specificatore);
  for (const candidato of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (/\.tsx?$/.test(candidato) && existsSync(join(RADICE, candidato))) return relative('.', candidato);
  }
  return null;
}

/** The entries and everything they import statically, followed file by file; import() is not followed. */
function chiusuraStatica(ingressi: readonly string[]): Set<string> {
  const visti = new Set<string>();
  const daFare = [...ingressi];
  while (daFare.length > 0) {
    const file = daFare.pop()!;
    if (visti.has(file)) continue;
    visti.add(file);
    for (const istruzione of sorgente(file).statements) {
      if (!(ts.isImportDeclaration(istruzione) || ts.isExportDeclaration(istruzione))) continue;
      const modulo = istruzione.moduleSpecifier;
      if (!modulo || !ts.isStringLiteral(modulo) || !importaValori(istruzione)) continue;
      const trovato = risolvi(file, modulo.text);
      if (trovato) daFare.push(trovato);
    }
  }
  return visti;
}

describe('the first screen named in eslint.config.js', () => {
  it('is exactly the entry point and what it imports before any import()', () => {
    expect([...PRIMO_SCHERMO].sort()).toEqual([...chiusuraStatica(INGRESSI)].sort());
  });

  it('has each of its files say so in its first comment', () => {
    const senza = PRIMO_SCHERMO.filter((file) => {
      const testo = readFileSync(join(RADICE, file), 'utf8');
      const [primo] = ts.getLeadingCommentRanges(testo, 0) ?? [];
      return !primo || !/first screen/i.test(testo.slice(primo.pos, primo.end));
    });
    expect(senza).toEqual([]);
  });
});
