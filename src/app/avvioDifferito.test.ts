import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OFFLINE_ENTRO_MS, QUIETE_MS, quandoTranquilla, type HomeOsservata } from './avvioDifferito';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function prova(iniziale: HomeOsservata, alPiuTardiMs?: number) {
  const home = { ...iniziale };
  const bersaglio = new EventTarget();
  const passo = vi.fn();
  quandoTranquilla(home, passo, { adesso: () => Date.now(), bersaglio, alPiuTardiMs });
  const tocca = () => bersaglio.dispatchEvent(new Event('pointerdown'));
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

  it.each<[string, HomeOsservata]>([
    ['loading', { fase: 'loading', faseCartaInVista: null }],
    ['answering', { fase: 'ready', faseCartaInVista: 'answering' }],
    ['turning', { fase: 'turning', faseCartaInVista: 'unanswered' }],
  ])('waits while the home page is %s, then for a quiet spell after it', (_, occupata) => {
    const { home, passo } = prova(occupata);
    vi.advanceTimersByTime(5000);
    expect(passo).not.toHaveBeenCalled();
    Object.assign(home, { fase: 'answered', faseCartaInVista: 'answered' });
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

  it.each<[string, HomeOsservata]>([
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
