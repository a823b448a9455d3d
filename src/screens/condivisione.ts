import type { EsitoCondivisione } from '../platform/share';
import type { CodiceLingua } from '../l10n/testi';
import { testoCopiato } from './testiExtra';

/** Share could not hand the text anywhere: no share sheet, and the clipboard missing or refused. */
const NON_CONDIVISO: Readonly<Record<CodiceLingua, string>> = {
  en: 'Sharing is not possible on this device',
  it: 'Su questo dispositivo non è possibile condividere',
  fr: 'Le partage est impossible sur cet appareil',
  de: 'Teilen ist auf diesem Gerät nicht möglich',
  es: 'No es posible compartir en este dispositivo',
};

function inLingua(codicelingua: string): CodiceLingua {
  return Object.prototype.hasOwnProperty.call(NON_CONDIVISO, codicelingua) ? (codicelingua as CodiceLingua) : 'en';
}

/**
 * The short message the player gets after Share, in the interface language: none when the share
 * sheet took the text or the player closed it, "copied" for the clipboard, and a word when the
 * text went nowhere (`null` as the outcome: sharing failed).
 */
export function messaggioCondivisione(esito: EsitoCondivisione | null, codicelingua: string): string | null {
  switch (esito) {
    case 'condiviso':
    case 'annullato':
      return null;
    case 'copiato':
      return testoCopiato(codicelingua);
    default:
      return NON_CONDIVISO[inLingua(codicelingua)];
  }
}
