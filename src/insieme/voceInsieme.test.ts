import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RIGHE_BANCA } from '../cards/banca';
import { Dialoghi } from '../app/sovrapposti/dialoghi';
import { DemoLocalizations } from '../l10n/LocalizzatoreLingue';
import { MemoryVoce } from '../platform/voce';
import { _MyHomePageState } from '../screens/MyHomePageState';
import { SchedadatabaseWidget } from '../cards/SchedadatabaseWidget';
import { Lettore, testoDaLeggere } from '../screens/lettura/Lettore';
import { Magazzino } from '../store/Magazzino';
import { piattaformaFinta, svuota } from '../testing/piattaformaFinta';
import { nomeAnimale } from './animali';
import { GiocoInsieme } from './giocoInsieme';
import { TRA_DUE_VOTI } from './partita';
import { testiInsieme } from './testiInsieme';
import { chiHaScelto } from './voceInsieme';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  Magazzino.azzeraLingua();
});

describe('reading aloud who chose what', () => {
  it.each([
    ['en', 'have a magic carpet that flies', 'have a see-through submarine', 'Have a magic carpet that flies: 75 percent. Have a see-through submarine: 25 percent. Fox and Bear: have a magic carpet that flies. Owl: have a see-through submarine.'],
    ['it', 'avere un tappeto magico che vola', 'avere un sottomarino trasparente', 'Avere un tappeto magico che vola: 75 per cento. Avere un sottomarino trasparente: 25 per cento. Volpe e Orso: avere un tappeto magico che vola. Gufo: avere un sottomarino trasparente.'],
  ])('after the shares, in the card language (%s)', (lingua, d1, d2, atteso) => {
    const c = new SchedadatabaseWidget();
    c.inizializza(d1, d2, 4316, 1498, () => undefined, { listaschedeoffline: [] }, '0', null);
    c.linguatesti = lingua;
    c.rispondiInsieme([
      { giocatore: 'Fox', opzione: 1 },
      { giocatore: 'Owl', opzione: 2 },
      { giocatore: 'Bear', opzione: 1 },
    ]);
    expect(testoDaLeggere(c, chiHaScelto)).toEqual({ testo: atteso, lingua });
  });

  it('names three on one side with commas and "and", and leaves out a side nobody chose', () => {
    const c = new SchedadatabaseWidget();
    c.inizializza('eat pizza', 'eat pasta', 0, 0, () => undefined, { listaschedeoffline: [] }, '3', null);
    c.rispondiInsieme([
      { giocatore: 'Cat', opzione: 2 },
      { giocatore: 'Lion', opzione: 2 },
      { giocatore: 'Frog', opzione: 2 },
    ]);
    expect(testoDaLeggere(c, chiHaScelto).testo).toBe('Eat pizza: 0 percent. Eat pasta: 100 percent. Cat, Lion and Frog: eat pasta.');
  });
});

describe('whose turn, with each card read by itself', () => {
  async function avvia(automatica: boolean) {
    const finta = piattaformaFinta({ LetturaAutomatica: String(automatica) });
    const home = new _MyHomePageState(finta.piattaforma, new Dialoghi(), () => new DemoLocalizations('en'), finta.uscite, RIGHE_BANCA);
    home.avvia();
    await svuota();
    await home.magazzinoclass.prelevasuono();
    const gioco = new GiocoInsieme(home, finta.piattaforma.log);
    gioco.inizia(['Fox', 'Owl', 'Bear']);
    const voce = new MemoryVoce();
    const turni = {
      turno: (lingua: string) =>
        gioco.inTurno ? { testo: testiInsieme(lingua).turno(nomeAnimale(gioco.inTurno, lingua)), primo: gioco.inTurno === 'Fox' } : null,
      subscribe: gioco.subscribe,
      chiHaScelto,
    };
    const lettore = new Lettore(home, voce, home.magazzinoclass, finta.log, () => false, turni);
    lettore.toccato();
    await svuota();
    const vota = (o: 1 | 2) => {
      vi.advanceTimersByTime(TRA_DUE_VOTI);
      home.schede[home.schedaattiva]!.tap(o);
    };
    return { voce, vota };
  }

  it('starts the card with the first player, then says each turn once as it passes', async () => {
    const { voce, vota } = await avvia(true);
    expect(voce.detti.map((d) => d.testo)).toEqual(["Fox's turn. Have a magic carpet that flies, or Have a see-through submarine?"]);
    vota(1);
    vota(2);
    vota(2);
    expect(voce.detti.map((d) => d.testo).slice(1)).toEqual(["Owl's turn", "Bear's turn"]);
  });

  it('says no turn when each card is not read by itself', async () => {
    const { voce, vota } = await avvia(false);
    vota(1);
    expect(voce.detti).toEqual([]);
  });
});
