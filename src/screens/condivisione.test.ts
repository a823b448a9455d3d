import { describe, expect, it } from 'vitest';
import { CODICI_LINGUA } from '../l10n/testi';
import { messaggioCondivisione } from './condivisione';

describe('the word after Share', () => {
  it.each([
    ['condiviso', null],
    ['annullato', null],
    ['copiato', 'Copied: paste it to share'],
    ['impossibile', 'Sharing is not possible on this device'],
    [null, 'Sharing is not possible on this device'],
  ] as const)('outcome %s: %s', (esito, atteso) => {
    expect(messaggioCondivisione(esito, 'en')).toBe(atteso);
  });

  it('says it could not in each interface language, and in English for any other code', () => {
    const testi = CODICI_LINGUA.map((c) => messaggioCondivisione('impossibile', c));
    expect(new Set(testi).size).toBe(CODICI_LINGUA.length);
    expect(testi[1]).toBe('Su questo dispositivo non è possibile condividere');
    expect(messaggioCondivisione(null, 'pt')).toBe(testi[0]);
  });
});
