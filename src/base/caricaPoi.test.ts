/*
 * Runs `caricaPoi` on a fake clock against an import that fails a set number of times, counting
 * its calls to show when a load is retried, shared or forgotten.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { caricaPoi, RIPROVA_MS } from './caricaPoi';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** An import that fails the given number of times, then loads. */
function importa(fallimenti: number) {
  // The mock records a call before running it, so the first sees a length of 1: with `fallimenti`
  // at 1 it throws and the second loads.
  const f = vi.fn(async () => {
    if (f.mock.calls.length <= fallimenti) throw new Error(`failed load ${f.mock.calls.length}`);
    return 'parte';
  });
  return f;
}

describe('a part that loads later', () => {
  it('a load that fails once is tried again after a short wait, and the part comes', async () => {
    const f = importa(1);
    const carica = caricaPoi(f);
    const esito = carica();
    await vi.advanceTimersByTimeAsync(RIPROVA_MS - 1);
    expect(f).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(esito).resolves.toBe('parte');
    // Loaded once: later requests share it.
    await expect(carica()).resolves.toBe('parte');
    expect(f).toHaveBeenCalledTimes(2);
  });

  it('two failures in a row: the part counts as not loaded, and the next request starts afresh', async () => {
    // Calls 1 and 2 use up the first request; call 3 fails and call 4 loads for the second.
    const f = importa(3);
    const carica = caricaPoi(f);
    const primo = carica();
    // Attached before the clock moves, or the rejection would come with nobody handling it.
    const rifiutato = expect(primo).rejects.toThrow('failed load 2');
    await vi.advanceTimersByTimeAsync(RIPROVA_MS);
    await rifiutato;
    expect(f).toHaveBeenCalledTimes(2);
    // Requests meanwhile share the one under way.
    const secondo = carica();
    expect(carica()).toBe(secondo);
    await vi.advanceTimersByTimeAsync(RIPROVA_MS);
    await expect(secondo).resolves.toBe('parte');
    expect(f).toHaveBeenCalledTimes(4);
  });
});
