// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Osservabile } from '../base/osservabile';
import { sequenzaRisposta, TEMPI } from '../base/tempi';
import { RIGHE_BANCA } from '../cards/banca';
import { DemoLocalizations } from '../l10n/LocalizzatoreLingue';
import { _MyHomePageState } from '../screens/MyHomePageState';
import { piattaformaFinta, svuota } from '../testing/piattaformaFinta';
import { Dialoghi } from './sovrapposti/dialoghi';
import { OFFLINE_ENTRO_MS, QUIETE_MS, quandoTranquilla, type HomeOsservata } from './avvioDifferito';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Stato = Pick<HomeOsservata, 'fase' | 'faseCartaInVista'>;

/** The home page as the wait sees it: a state that says when it changes, as the page does. */
class HomeFinta extends Osservabile implements HomeOsservata {
  constructor(
    public fase: Stato['fase'],
    public faseCartaInVista: Stato['faseCartaInVista'],
  ) {
    super();
  }
  cambia(stato: Stato): void {
    Object.assign(this, stato);
    this.notifica();
  }
}

function prova(iniziale: Stato, alPiuTardiMs?: number) {
  const home = new HomeFinta(iniziale.fase, iniziale.faseCartaInVista);
  const passo = vi.fn();
  quandoTranquilla(home, passo, alPiuTardiMs);
  const tocca = () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  return { home, passo, tocca };
}

describe('the rest of the app loads at the first quiet moment', () => {
  it('runs once, after a settled card has stayed still', () => {
    const { passo } = prova({ fase: 'ready', faseCartaInVista: 'unanswered' });
    vi.advanceTimersByTime(QUIETE_MS - 100);
    expect(passo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(passo).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(passo).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Stato]>([
    ['loading', { fase: 'loading', faseCartaInVista: null }],
    ['answering', { fase: 'ready', faseCartaInVista: 'answering' }],
    ['turning', { fase: 'turning', faseCartaInVista: 'unanswered' }],
  ])('waits while the home page is %s, then for a quiet spell after it', (_, occupata) => {
    const { home, passo } = prova(occupata);
    vi.advanceTimersByTime(5000);
    expect(passo).not.toHaveBeenCalled();
    home.cambia({ fase: 'answered', faseCartaInVista: 'answered' });
    vi.advanceTimersByTime(QUIETE_MS - 100);
    expect(passo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(passo).toHaveBeenCalledTimes(1);
  });

  it('a touch starts the quiet spell again', () => {
    const { passo, tocca } = prova({ fase: 'ready', faseCartaInVista: 'unanswered' });
    for (let i = 0; i < 10; i++) {
      vi.advanceTimersByTime(QUIETE_MS / 2);
      tocca();
    }
    expect(passo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(QUIETE_MS + 100);
    expect(passo).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Stato]>([
    ['taps every 250 ms', { fase: 'ready', faseCartaInVista: 'unanswered' }],
    ['keeps the card answering', { fase: 'ready', faseCartaInVista: 'answering' }],
  ])('with a deadline, runs once by then even if the player never pauses: %s', (_, stato) => {
    const { passo, tocca } = prova(stato, OFFLINE_ENTRO_MS);
    for (let t = 0; t < 45_000; t += 250) {
      if (t < OFFLINE_ENTRO_MS) expect(passo).not.toHaveBeenCalled();
      if (t >= OFFLINE_ENTRO_MS + 250) expect(passo).toHaveBeenCalledTimes(1);
      tocca();
      vi.advanceTimersByTime(250);
    }
    expect(passo).toHaveBeenCalledTimes(1);
  });
});

describe('the wait polls nothing', () => {
  it('runs no timer while the page is busy, and leaves no timer or listener once it has run', () => {
    const { home, passo, tocca } = prova({ fase: 'loading', faseCartaInVista: null });
    vi.advanceTimersByTime(5000);
    expect(vi.getTimerCount()).toBe(0);
    home.cambia({ fase: 'ready', faseCartaInVista: 'unanswered' });
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(QUIETE_MS);
    expect(passo).toHaveBeenCalledTimes(1);
    tocca();
    home.cambia({ fase: 'turning', faseCartaInVista: 'unanswered' });
    home.cambia({ fase: 'answered', faseCartaInVista: 'answered' });
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(passo).toHaveBeenCalledTimes(1);
  });

  it("on the home page, hears from the card flow's clock when the card counts as answered and when a turn is over", async () => {
    const finta = piattaformaFinta();
    const home = new _MyHomePageState(finta.piattaforma, new Dialoghi(), () => new DemoLocalizations('en'), finta.uscite, RIGHE_BANCA);
    home.avvia();
    await svuota();
    const carta = home.schede[0]!;
    const passo = vi.fn();
    quandoTranquilla(home, passo);
    // Answered from the keyboard: no touch, and the page says nothing until the answer's deadlines pass.
    carta.tap(1);
    vi.advanceTimersByTime(sequenzaRisposta(carta.durataresize).risposta + QUIETE_MS - 1);
    expect([carta.fase, passo.mock.calls.length]).toEqual(['answered', 0]);
    vi.advanceTimersByTime(1);
    expect(passo).toHaveBeenCalledTimes(1);

    const dopoIlGiro = vi.fn();
    quandoTranquilla(home, dopoIlGiro);
    home._flip();
    vi.advanceTimersByTime(TEMPI.ricarica);
    await svuota();
    vi.advanceTimersByTime(TEMPI.giro - TEMPI.ricarica);
    expect([home.fase, dopoIlGiro.mock.calls.length]).toEqual(['ready', 0]);
    vi.advanceTimersByTime(QUIETE_MS - 1);
    expect(dopoIlGiro).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dopoIlGiro).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
