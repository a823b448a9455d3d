import { afterEach, describe, expect, it } from 'vitest';
import { Magazzino } from '../store/Magazzino';
import { CODICI_LINGUA, DemoLocalizations, DemoLocalizationsDelegate } from './LocalizzatoreLingue';
import { _localizedValues, _testiNostri, CHIAVI } from './testi';
import { LINGUE } from '../base/lingue';

afterEach(() => Magazzino.azzeraLingua());

function manuale(codice: string) {
  Magazzino.linguatelefono = false;
  Magazzino.linguaimpostata = codice;
}

describe('DemoLocalizationsDelegate', () => {
  it.each([
    [['it-CH', 'en-US'], 'it'],
    [['de-AT'], 'de'],
    [['pt-BR', 'es-MX', 'fr'], 'es'],
    [['pt-PT'], 'en'],
    [[], 'en'],
    [['FR_ca'], 'fr'],
  ])('resolves %j to %s', (preferite, atteso) => {
    expect(DemoLocalizationsDelegate.risolvi(preferite)).toBe(atteso);
  });

  it('supports a locale by its language alone', () => {
    expect(CODICI_LINGUA.map((c) => DemoLocalizationsDelegate.isSupported(`${c}-XX`))).toEqual([true, true, true, true, true]);
    expect(DemoLocalizationsDelegate.isSupported('pt')).toBe(false);
    expect(DemoLocalizationsDelegate.load('de').locale).toBe('de');
    expect(DemoLocalizationsDelegate.shouldReload()).toBe(false);
  });
});

describe('DemoLocalizations', () => {
  it('has every key in every language', () => {
    for (const codice of CODICI_LINGUA) {
      expect(Object.keys(_localizedValues[codice]).sort()).toEqual([...CHIAVI].sort());
    }
  });

  it('follows the device locale in device mode', () => {
    const it_ = new DemoLocalizations('it');
    expect([it_.sceglilingua, it_.codicelingua, it_.codicelinguadefault]).toEqual(['Scegli la lingua', 'it', 'it']);
    const en = new DemoLocalizations(DemoLocalizationsDelegate.risolvi(['pt-BR']));
    expect([en.codicelingua, en.codicelinguadefault, en.lingua]).toEqual(['en', 'en', 'Languages']);
  });

  it('follows the manual choice, but keeps the device code for the default entry', () => {
    const loc = new DemoLocalizations('it');
    manuale('fr');
    expect([loc.sceglilingua, loc.codicelingua, loc.codicelinguadefault]).toEqual(['Choisissez la langue', 'fr', 'it']);
    manuale('es');
    expect(loc.Tedesco).toBe('alemán');
    expect(loc.stoscaricando).toBe('Estoy descargando');
    Magazzino.linguatelefono = true;
    Magazzino.linguaimpostata = 'Default';
    expect(loc.sceglilingua).toBe('Scegli la lingua');
  });

  it('keeps trailing and double blanks and line breaks exactly', () => {
    const en = new DemoLocalizations('en');
    expect(en.stoscaricando).toBe('In download ');
    expect(en.traduzionidisponibili).toBe('Translations of the questions currently available ');
    expect(en.commentonegativo).toBe("We're sorry you didn't like it  :(");
    expect(en.testoinformazioni).toContain('phone.\nIf this');
    manuale('fr');
    expect(en.scusatraduzione.endsWith('en attendant ')).toBe(true);
  });

  it('reads "Pomvexa" as the title in every language', () => {
    const loc = new DemoLocalizations('en');
    expect(CODICI_LINGUA.map((c) => (manuale(c), loc.titolopagine))).toEqual(Array(5).fill('Pomvexa'));
  });

  it("has one record per language of the languages' table, in its order, each giving its own code", () => {
    const codici = LINGUE.map((l) => l.codice);
    expect(Object.keys(_localizedValues)).toEqual(codici);
    expect(Object.keys(_testiNostri)).toEqual(codici);
    expect(codici.map((c) => _localizedValues[c].codicelingua)).toEqual(codici);
  });

  it('reads our own texts in the language in force, English for a code from elsewhere', () => {
    const loc = new DemoLocalizations('it');
    expect(loc.nostri.cartaAccessibile.prossima).toBe('Prossima carta');
    manuale('de');
    expect(loc.nostri.paginaNonCaricata.riprova).toBe('Noch einmal');
    manuale('pt');
    expect(loc.nostri.copiato).toBe('Copied: paste it to share');
  });

  it('falls back to English for a code that is not one of the five', () => {
    const loc = new DemoLocalizations('de');
    for (const codice of ['pt', 'Default', 'IT', 'toString', '__proto__']) {
      manuale(codice);
      expect(loc.condividi).toBe('Share');
    }
  });
});
