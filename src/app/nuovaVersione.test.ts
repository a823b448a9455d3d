import { describe, expect, it } from 'vitest';
import { deveRicaricare, scriptDiIngresso } from './nuovaVersione';

describe('a newer build on the server', () => {
  it('reads the entry script from an index.html, whatever the order of the attributes', () => {
    expect(scriptDiIngresso('<script type="module" crossorigin src="/assets/index-a1.js"></script>')).toBe('/assets/index-a1.js');
    expect(scriptDiIngresso('<script src="/assets/index-b2.js" type="module"></script>')).toBe('/assets/index-b2.js');
    expect(scriptDiIngresso('<p>maintenance</p>')).toBeNull();
  });

  it.each([
    ['same build', '/a.js', '/a.js', 0, false],
    ['another build, never reloaded', '/a.js', '/b.js', 0, true],
    ['another build, reloaded just now', '/a.js', '/b.js', 90_000, false],
    ['another build, reloaded long ago', '/a.js', '/b.js', 10_000, true],
    ['no index.html on the server', '/a.js', null, 0, false],
  ])('%s', (_, attuale, sulServer, ultima, atteso) => {
    expect(deveRicaricare(attuale, sulServer, ultima, 100_000)).toBe(atteso);
  });
});
