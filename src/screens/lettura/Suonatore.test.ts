/*
 * Drives a real home state over a fake platform and checks which sounds `Suonatore` asks of an
 * in-memory player. Taps and hand-advanced timers change the home and its cards, `Suonatore` hears
 * of it through its subscriptions, and the names recorded by `MemorySuono` are compared in order.
 * The touch has to come before a sound is due, since a sound refused earlier is not played later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialoghi } from '../../app/sovrapposti/dialoghi';
import { DemoLocalizations } from '../../l10n/LocalizzatoreLingue';
import { MemorySuono } from '../../platform/suono';
import { _MyHomePageState } from '../MyHomePageState';
import { TEMPI } from '../../base/tempi';
import { Magazzino } from '../../store/Magazzino';
import { piattaformaFinta, svuota } from '../../testing/piattaformaFinta';
import { Suonatore } from './Suonatore';
import { RIGHE_BANCA } from '../../cards/banca';

// Installed before `gioco` builds the home, so the delays run only when a test advances them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  Magazzino.azzeraLingua();
});

/**
 * `seme` fills the fake storage before the home starts. The sound settings are loaded before
 * `Suonatore` exists, so a stored "false" already counts at the first tap.
 */
async function gioco(seme: Record<string, string> = {}) {
  const finta = piattaformaFinta(seme);
  const loc = new DemoLocalizations('en');
  const home = new _MyHomePageState(finta.piattaforma, new Dialoghi(), () => loc, finta.uscite, RIGHE_BANCA);
  home.avvia();
  await svuota();
  await home.magazzinoclass.prelevasuono();
  const suono = new MemorySuono();
  const suonatore = new Suonatore(home, suono, home.magazzinoclass);
  const nomi = () => suono.suonati.map((s) => s.nome);
  return { home, suono, suonatore, nomi };
}

/**
 * Looked up anew after a turn: the active slot changes, and a card kept from before would be the
 * old one.
 */
const inVista = (home: _MyHomePageState) => home.schede[home.schedaattiva]!;

describe('sounds', () => {
  it('a pop when the bubbles start to come up, once; a swish when the card turns, also back', async () => {
    const { home, suono, suonatore, nomi } = await gioco();
    suonatore.toccato();
    const s = inVista(home);
    s.tap(1);
    // One millisecond short of the pop: still silent here, and the next single millisecond brings
    // it.
    vi.advanceTimersByTime(s.durataresize + TEMPI.ritardoBolle - 1);
    expect(nomi()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(nomi()).toEqual(['pop']);
    vi.advanceTimersByTime(TEMPI.ritardoRisposta);
    expect(nomi()).toEqual(['pop']);
    s.tap(1);
    expect(nomi()).toEqual(['pop', 'fruscio']);
    await svuota();
    // The card that came up takes an answer once it can be read.
    vi.advanceTimersByTime(TEMPI.metaGiro + TEMPI.rispostaDopoComparsa);
    const t = inVista(home);
    t.tap(2);
    vi.advanceTimersByTime(t.durataresize + TEMPI.ritardoBolle + TEMPI.ritardoRisposta);
    t.tap(2);
    expect(nomi()).toEqual(['pop', 'fruscio', 'pop', 'fruscio']);
    // Audio was unlocked by the touch before anything played.
    expect(suono.suonati.every((x) => x.sbloccato)).toBe(true);
  });

  it.each([
    ['before the first touch', {}, false],
    ['with "Suoni" stored as false', { Suoni: 'false' }, true],
  ])('nothing plays %s', async (_n, seme, toccato) => {
    const { home, suonatore, nomi } = await gioco(seme);
    if (toccato) suonatore.toccato();
    const s = inVista(home);
    s.tap(1);
    vi.advanceTimersByTime(s.durataresize + TEMPI.ritardoBolle + TEMPI.ritardoRisposta);
    s.tap(1);
    expect(nomi()).toEqual([]);
  });

  it('switched off and on again while playing, the next sound follows the switch', async () => {
    const { home, suonatore, nomi } = await gioco();
    suonatore.toccato();
    // Not awaited: the switch has to take effect in memory at once, as the tap after
    // `setsuoni(true)` follows with no pause. The muted pop is dropped, not queued, leaving just
    // the swish.
    void home.magazzinoclass.setsuoni(false);
    const s = inVista(home);
    s.tap(1);
    vi.advanceTimersByTime(s.durataresize + TEMPI.ritardoBolle + TEMPI.ritardoRisposta);
    void home.magazzinoclass.setsuoni(true);
    s.tap(1);
    expect(nomi()).toEqual(['fruscio']);
  });

  it('a card whose bubbles were already up when it came makes no pop', async () => {
    const { home, suono } = await gioco();
    const s = inVista(home);
    s.tap(1);
    vi.advanceTimersByTime(s.durataresize + TEMPI.ritardoBolle);
    // The sounds start (load) only now, with the bubbles already coming up.
    const tardi = new Suonatore(home, suono, home.magazzinoclass);
    // With the touch given, silence can come only from the bubbles having been up at subscription.
    // The `Suonatore` made by `gioco` shares this player but was never touched, so it adds
    // nothing.
    tardi.toccato();
    vi.advanceTimersByTime(TEMPI.ritardoRisposta);
    expect(suono.suonati).toEqual([]);
  });
});
