import { afterEach, describe, expect, it, vi } from 'vitest';
import { Magazzino } from '../store/Magazzino';
import { linguaInterfaccia } from './lingua';

afterEach(() => Magazzino.azzeraLingua());

describe('the interface language as views follow it', () => {
  it('tells its listeners of every change of the setting, and of nothing else', () => {
    const ascolta = vi.fn();
    const stacca = linguaInterfaccia.subscribe(ascolta);
    Magazzino.linguatelefono = false;
    Magazzino.linguaimpostata = 'it';
    expect(ascolta).toHaveBeenCalledTimes(2);
    expect(linguaInterfaccia.loc().codicelingua).toBe('it');
    Magazzino.linguaimpostata = 'it';
    expect(ascolta).toHaveBeenCalledTimes(2);
    stacca();
    Magazzino.azzeraLingua();
    expect(ascolta).toHaveBeenCalledTimes(2);
  });
});
