import { describe, expect, it, vi } from 'vitest';
import { RIPROVA_MS } from '../../base/caricaPoi';
import { StatoLettura } from './statoLettura';

describe('loading reading aloud', () => {
  it('a load that fails twice leaves no button and is tried again at the next request; a good one loads once', async () => {
    vi.useFakeTimers();
    const stato = new StatoLettura();
    let tentativi = 0;
    const Pulsante = () => null;
    const importa = async () => {
      tentativi += 1;
      if (tentativi <= 2) throw new Error('offline');
      return { Pulsante };
    };
    // The rejection is given its handler before the clock moves: awaiting it first would hang, as
    // the retry waits on a fake timer.
    const primo = expect(stato.carica(importa)).rejects.toThrow('offline');
    await vi.advanceTimersByTimeAsync(RIPROVA_MS);
    await primo;
    expect([stato.modulo, tentativi]).toEqual([null, 2]);
    await stato.carica(importa);
    await stato.carica(importa);
    // The second call makes attempt 3, which succeeds; the third reuses the kept promise.
    expect([stato.modulo?.Pulsante, tentativi]).toEqual([Pulsante, 3]);
    vi.useRealTimers();
  });

  it('notes the first touch or key press, from the start on, and says so once', () => {
    const stato = new StatoLettura();
    const bersaglio = new EventTarget();
    let detto = 0;
    stato.seguiPrimoTocco(bersaglio, () => (detto += 1));
    bersaglio.dispatchEvent(new Event('pointerdown'));
    expect([stato.toccata, detto]).toEqual([false, 0]);
    bersaglio.dispatchEvent(new Event('pointerup'));
    // The listeners went at pointerup, so these two add nothing.
    bersaglio.dispatchEvent(new Event('touchend'));
    bersaglio.dispatchEvent(new Event('keydown'));
    expect([stato.toccata, detto]).toEqual([true, 1]);
  });
});
