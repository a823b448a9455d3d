import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { controllaWorkflow, scriptMancanti } from './workflows.mjs';

describe('the workflow check', () => {
  it('passes the phone apps workflow, whose scripts are all there', async () => {
    const testo = readFileSync('.github/workflows/phones.yml', 'utf8');
    expect(await controllaWorkflow(testo, 'phones.yml')).toEqual([]);
    expect(testo).toContain('.github/scripts/ios-launch.sh');
    expect(scriptMancanti(testo)).toEqual([]);
  });

  it('finds a script the workflow runs that is not there', () => {
    expect(scriptMancanti('run: bash .github/scripts/android-first-card.sh && bash .github/scripts/gone.sh')).toEqual(['.github/scripts/gone.sh']);
  });

  it.each([
    ['an unknown event', 'on: pushh\njobs:\n  a:\n    runs-on: ubuntu-latest\n    steps:\n      - run: true\n', 'events'],
    ['a misspelt action input', 'on: push\njobs:\n  a:\n    runs-on: ubuntu-latest\n    steps:\n      - uses: actions/setup-node@v4\n        with:\n          node-versio: 22\n', 'action'],
    ['an undefined expression', 'on: push\njobs:\n  a:\n    runs-on: ubuntu-latest\n    steps:\n      - run: echo ${{ matrix.foo }}\n', 'expression'],
  ])('finds %s', async (_, testo, tipo) => {
    expect((await controllaWorkflow(testo)).map((r: { kind: string }) => r.kind)).toContain(tipo);
  });
});
