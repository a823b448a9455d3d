import type { SceltaGiocatore } from '../cards/SchedadatabaseWidget';
import { eAnimale, nomeAnimale } from './animali';
import { testiInsieme } from './testiInsieme';

/** Names read as a list in a language: "Fox", "Fox and Bear", "Fox, Owl and Bear". */
function elenco(nomi: readonly string[], lingua: string): string {
  if (nomi.length < 2) return nomi.join('');
  return `${nomi.slice(0, -1).join(', ')} ${testiInsieme(lingua).e} ${nomi[nomi.length - 1]}`;
}

/**
 * Who chose which side of a card a group answered, read after the shares in the language of the
 * card's texts: "Fox and Bear: have a magic carpet that flies. Owl: have a see-through submarine."
 * A side nobody chose is not read.
 */
export function chiHaScelto(scelte: readonly SceltaGiocatore[], opzioni: readonly [string, string], lingua: string): string {
  return ([1, 2] as const)
    .map((lato) => {
      const nomi = scelte.flatMap((s) => (s.opzione === lato && eAnimale(s.giocatore) ? [nomeAnimale(s.giocatore, lingua)] : []));
      const testo = opzioni[lato - 1]!;
      return nomi.length ? `${elenco(nomi, lingua)}: ${testo.charAt(0).toLowerCase()}${testo.slice(1)}.` : '';
    })
    .filter(Boolean)
    .join(' ');
}
