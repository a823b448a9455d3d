/*
 * Checks the player's message for each share outcome against the real string tables. One test
 * holds English and varies the outcome; the other holds a failed share and varies the language.
 * The latter also writes the language settings on Magazzino, which are shared state, and resets
 * them last.
 */
import { describe, expect, it } from 'vitest';
import { DemoLocalizations } from '../l10n/LocalizzatoreLingue';
import { CODICI_LINGUA } from '../base/lingue';
import { Magazzino } from '../store/Magazzino';
import { messaggioCondivisione } from './condivisione';

describe('the word after Share', () => {
  it.each([
    ['condiviso', null],
    ['annullato', null],
    ['copiato', 'Copied: paste it to share'],
    ['impossibile', 'Sharing is not possible on this device'],
    [null, 'Sharing is not possible on this device'],
  ] as const)('outcome %s: %s', (esito, atteso) => {
    expect(messaggioCondivisione(esito, new DemoLocalizations('en').nostri)).toBe(atteso);
  });

  it('says it could not in each interface language, and in English for any other code', () => {
    const testi = CODICI_LINGUA.map((c) => messaggioCondivisione('impossibile', new DemoLocalizations(c).nostri));
    // A set drops duplicates, so two languages with the same wording would fail here.
    expect(new Set(testi).size).toBe(CODICI_LINGUA.length);
    expect(testi[1]).toBe('Su questo dispositivo non è possibile condividere');
    // The interface language's code, as the string table's key gives it: English for any other.
    Magazzino.linguatelefono = false;
    Magazzino.linguaimpostata = 'pt';
    // Built with 'it', yet English is expected: the 'pt' setting outweighs the constructor's code.
    // Relies on English being first in CODICI_LINGUA.
    expect(messaggioCondivisione(null, new DemoLocalizations('it').nostri)).toBe(testi[0]);
    Magazzino.azzeraLingua();
  });
});
