/*
 * Drives the question-language dialog against a fake platform and a real home page state, checking
 * what it shows and what reaches the key-value store. A tap changes the language held on Magazzino
 * and rebuilds the entries, while the stored keys change on closing. Tests that look at storage
 * therefore wait on svuota first, so that a pending write would have shown. The chosen language is
 * static on Magazzino and shared by the tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dialoghi } from '../app/sovrapposti/dialoghi';
import { DemoLocalizations, LingueDisponibili } from '../l10n/LocalizzatoreLingue';
import { Magazzino } from '../store/Magazzino';
import { piattaformaFinta, svuota } from '../testing/piattaformaFinta';
import { DialogoLingua, domandedatabasetradotte } from './dialogoLingua';
import { _MyHomePageState } from './MyHomePageState';
import { RIGHE_BANCA } from '../cards/banca';

afterEach(() => Magazzino.azzeraLingua());

/**
 * The seed must be in place before avvia reads it, and the dialog comes after svuota because its
 * constructor copies Magazzino.linguaimpostata once.
 */
async function apri(locale: 'en' | 'it' = 'en', seme: Record<string, string> = {}) {
  const finta = piattaformaFinta(seme);
  const loc = new DemoLocalizations(locale);
  const home = new _MyHomePageState(finta.piattaforma, new Dialoghi(), () => loc, finta.uscite, RIGHE_BANCA);
  home.avvia();
  await svuota();
  const dialogo = new DialogoLingua(home);
  // A function, not a value: a tap replaces dialogo.voci, so each call has to read it again.
  const vista = () => ({
    nomi: dialogo.voci.map((v) => v.nome),
    scelta: dialogo.voci.filter((v) => dialogo.eSelezionata(v)).map((v) => v.codice),
    nota: dialogo.nota,
  });
  return { ...finta, home, dialogo, vista };
}

describe('question-language dialog', () => {
  it('opens on an English device with the default entry checked and the green list of translations', async () => {
    const { vista } = await apri();
    expect(vista()).toEqual({
      nomi: ['Default - en', 'English', 'Italian', 'Spanish', 'German', 'French'],
      scelta: ['Default'],
      nota: { testo: 'Translations of the questions currently available  :\nEnglish, Italian', colore: 'verde' },
    });
  });

  it('switches the interface at once on a tap, keeping the device code on the default entry', async () => {
    const { dialogo, vista, home } = await apri();
    const refresh = vi.spyOn(home, 'refreshstate');
    dialogo.tocca(2);
    expect(vista().nomi).toEqual(['Default - en', 'Inglese', 'Italiano', 'Spagnolo', 'Tedesco', 'Francese']);
    expect(vista().scelta).toEqual(['IT']);
    expect(vista().nota.colore).toBe('verde');
    expect(home.loc().codicelingua).toBe('it');
    // Position 4 is DE. The interface has German strings but the cards have no German texts, hence
    // the red apology.
    dialogo.tocca(4);
    expect(vista().nomi[4]).toBe('Deutsch');
    expect(vista().nota).toEqual({ testo: home.loc().scusatraduzione, colore: 'rosso' });
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('saves only when it closes, once, whatever number of taps', async () => {
    const { dialogo, kv } = await apri();
    dialogo.tocca(5);
    dialogo.tocca(1);
    await svuota();
    expect(kv.entries.has('LinguaImpostata')).toBe(false);
    dialogo.chiudi();
    dialogo.chiudi();
    // The second close and this tap both stop at the chiuso flag, so the stored code stays "en",
    // from the tap on position 1.
    dialogo.tocca(3);
    await svuota();
    expect([kv.entries.get('LinguaTelefono'), kv.entries.get('LinguaImpostata')]).toEqual(['false', 'en']);
  });

  it('returns to device mode from the default entry, on an Italian device in manual mode', async () => {
    const { dialogo, vista, kv } = await apri('it', { LinguaTelefono: 'false', LinguaImpostata: 'fr' });
    expect(vista().scelta).toEqual(['FR']);
    expect(vista().nomi[0]).toBe('Default - it');
    dialogo.tocca(0);
    expect([Magazzino.linguatelefono, Magazzino.linguaimpostata]).toEqual([true, 'Default']);
    expect(vista().nomi[1]).toBe('Inglese');
    dialogo.chiudi();
    await svuota();
    // Memory holds "Default" and storage "default"; the dialog upper-cases codes, so both select
    // the first entry.
    expect(kv.entries.get('LinguaImpostata')).toBe('default');
  });

  it.each([
    ['Default', null],
    ['EN', 'traduzione'],
    ['IT', 'traduzione'],
    ['ES', 'orologio'],
    ['DE', 'orologio'],
    ['FR', 'orologio'],
  ])('shows the symbol of %s', (codice, simbolo) => {
    expect(domandedatabasetradotte(new LingueDisponibili(codice, ''))).toBe(simbolo);
  });

  it("opened and closed untouched after another tab's choice, saves that choice, not the old one", async () => {
    const { home, kv } = await apri();
    kv.scriviAltrove({ LinguaTelefono: 'false', LinguaImpostata: 'it' });
    await svuota();
    const dialogo = new DialogoLingua(home);
    expect(dialogo.selezionato).toBe('IT');
    // Closing saves what Magazzino holds at that moment, here the other tab's Italian.
    dialogo.chiudi();
    await svuota();
    expect([kv.entries.get('LinguaTelefono'), kv.entries.get('LinguaImpostata')]).toEqual(['false', 'it']);
  });
});
