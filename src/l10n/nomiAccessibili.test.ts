import { afterEach, describe, expect, it } from 'vitest';
import { Magazzino } from '../store/Magazzino';
import { DemoLocalizations, DemoLocalizationsDelegate } from './LocalizzatoreLingue';
import { nomeStella, nomiAccessibili } from './nomiAccessibili';
import { seguiLinguaPagina } from './linguaPagina';

afterEach(() => {
  Magazzino.azzeraLingua();
  DemoLocalizations.registra(DemoLocalizationsDelegate.load('en'));
});

describe("the page's language", () => {
  it('follows the device language, every manual choice and the way back to the device', () => {
    DemoLocalizations.registra(DemoLocalizationsDelegate.load('it'));
    const radice = { lang: 'en' };
    const stacca = seguiLinguaPagina(radice);
    expect(radice.lang).toBe('it');
    const passi: [boolean, string, string][] = [
      [false, 'fr', 'fr'],
      [false, 'de', 'de'],
      // A code from a store edited by hand: the texts are English, and so is the page.
      [false, 'pt', 'en'],
      [true, 'Default', 'it'],
    ];
    for (const [telefono, impostata, atteso] of passi) {
      Magazzino.linguaimpostata = impostata;
      Magazzino.linguatelefono = telefono;
      expect(radice.lang, `${telefono} ${impostata}`).toBe(atteso);
    }
    stacca();
    Magazzino.linguatelefono = false;
    Magazzino.linguaimpostata = 'es';
    expect(radice.lang).toBe('it');
  });
});

describe('names of the controls without text', () => {
  it.each([
    ['en', 1, '1 star'],
    ['en', 4, '4 stars'],
    ['it', 1, '1 stella'],
    ['it', 5, '5 stelle'],
    ['de', 2, '2 Sterne'],
    ['xx', 3, '3 stars'],
  ])('in %s star %i is named "%s"', (lingua, n, nome) => {
    expect(nomeStella(nomiAccessibili(lingua), n)).toBe(nome);
  });
});
