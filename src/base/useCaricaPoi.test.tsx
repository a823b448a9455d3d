// @vitest-environment jsdom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCaricaPoi } from './useCaricaPoi';

/** A load the test settles by hand. */
function caricamento() {
  // The executor of a Promise runs at once, so both functions are assigned before `caricamento`
  // returns; the `!` tells the compiler so.
  let risolvi!: (v: string) => void;
  let rifiuta!: (e: Error) => void;
  const promessa = new Promise<string>((ok, ko) => {
    risolvi = ok;
    rifiuta = ko;
  });
  return { carica: vi.fn(() => promessa), risolvi, rifiuta };
}

const radice = document.createElement('div');
// Unmounts after each test, so the effect's cleanup runs and the shared root starts empty for the
// next one.
afterEach(() => act(() => render(null, radice)));

/**
 * Lists its three props as dependencies, so rendering again with the same functions does not load
 * again; a null `carica` becomes a null request.
 */
function Vista(props: { carica: (() => Promise<string>) | null; arrivata: (p: string) => void | (() => void); fallita: (e: unknown) => void }) {
  const { carica, arrivata, fallita } = props;
  useCaricaPoi(() => (carica ? { carica, arrivata, fallita } : null), [carica, arrivata, fallita]);
  return null;
}

describe('useCaricaPoi', () => {
  it('hands the part to the view still on show, and runs what it returned when the view goes', async () => {
    const { carica, risolvi } = caricamento();
    const congedo = vi.fn();
    const arrivata = vi.fn(() => congedo);
    act(() => render(<Vista carica={carica} arrivata={arrivata} fallita={vi.fn()} />, radice));
    // The async act waits for the promise callbacks, so `arrivata` has run before the checks.
    await act(async () => risolvi('parte'));
    expect(arrivata).toHaveBeenCalledWith('parte', expect.any(Function));
    expect(congedo).not.toHaveBeenCalled();
    act(() => render(null, radice));
    expect(congedo).toHaveBeenCalledTimes(1);
  });

  it('drops a part, or a failure, that comes after the view has gone', async () => {
    const arrivo = caricamento();
    const guasto = caricamento();
    const arrivata = vi.fn();
    const fallita = vi.fn();
    act(() => render(<Vista carica={arrivo.carica} arrivata={arrivata} fallita={fallita} />, radice));
    // The new `carica` changes the dependencies, which drops the first load; the unmount below
    // drops the second. Both ways of losing a request are covered before either promise settles.
    act(() => render(<Vista carica={guasto.carica} arrivata={arrivata} fallita={fallita} />, radice));
    act(() => render(null, radice));
    await act(async () => {
      arrivo.risolvi('tardi');
      guasto.rifiuta(new Error('offline'));
    });
    expect([arrivata.mock.calls.length, fallita.mock.calls.length]).toEqual([0, 0]);
  });

  it('reports a failure to the view on show, loads again only when its dependencies change, and nothing for null', async () => {
    const primo = caricamento();
    const secondo = caricamento();
    const fallita = vi.fn();
    const arrivata = vi.fn();
    act(() => render(<Vista carica={primo.carica} arrivata={arrivata} fallita={fallita} />, radice));
    // Same props as the render before: the effect must not run again, hence the single call
    // counted for `primo` at the end.
    act(() => render(<Vista carica={primo.carica} arrivata={arrivata} fallita={fallita} />, radice));
    const errore = new Error('offline');
    await act(async () => primo.rifiuta(errore));
    expect(fallita).toHaveBeenCalledWith(errore);
    act(() => render(<Vista carica={secondo.carica} arrivata={arrivata} fallita={fallita} />, radice));
    // With null the hook returns before loading anything, and the cleanup of the previous request
    // has already run; `secondo` is never settled.
    act(() => render(<Vista carica={null} arrivata={arrivata} fallita={fallita} />, radice));
    expect([primo.carica.mock.calls.length, secondo.carica.mock.calls.length]).toEqual([1, 1]);
    expect(arrivata).not.toHaveBeenCalled();
  });
});
