import type { EsitoCondivisione } from '../platform/share';
import type { TestiNostri } from '../l10n/testi';

/**
 * The short message the player gets after Share, in the interface language (`testi`): none when
 * the share sheet took the text or the player closed it, "copied" for the clipboard, and a word
 * when the text went nowhere (`null` as the outcome: sharing failed).
 */
export function messaggioCondivisione(esito: EsitoCondivisione | null, testi: TestiNostri): string | null {
  switch (esito) {
    case 'condiviso':
    case 'annullato':
      return null;
    case 'copiato':
      return testi.copiato;
    default:
      return testi.nonCondiviso;
  }
}
