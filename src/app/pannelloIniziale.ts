import type { RigaBanca } from '../cards/banca';
import { leggiCartaSalvata } from '../cards/cartaSalvata';
import { maiuscolaIniziale } from '../cards/testo';
import { codiceNoto, linguaDelDispositivo, linguaDelleCarte, type CodiceLingua, type LinguaCarte } from '../base/lingue';

/** The id of the page's template that carries the first card's pictures, drawn inline by the build. */
export const MODELLO_FIGURE_PRIMA = 'figure-prima';

/**
 * The first card a start will show, when it is certain: its interface language, texts and their
 * language. Null texts: card 0, whose texts the language's template already holds.
 */
export interface CartaCerta {
  readonly id: string;
  readonly interfaccia: CodiceLingua;
  readonly linguaTesti: LinguaCarte;
  readonly testo1: string | null;
  readonly testo2: string | null;
}

/** Where a bank row holds the two texts of each of the cards' languages (src/cards/banca.ts). */
const COLONNE = { en: [1, 2], it: [3, 4] } as const satisfies Record<LinguaCarte, readonly [number, number]>;

/** The card is certain, but only the bank has its texts. */
export const SERVE_LA_BANCA = 'banca';

/** The interface language the stored setting gives, or null where the stored values are not the plain ones. */
function linguaInterfaccia(leggi: (chiave: string) => string | null, preferite: readonly string[]): CodiceLingua | null {
  const telefono = leggi('LinguaTelefono');
  const impostata = leggi('LinguaImpostata');
  if (telefono === null || telefono === 'true') return linguaDelDispositivo(preferite);
  if (telefono === 'false') return impostata === null ? null : codiceNoto(impostata);
  return null;
}

/**
 * The first card a start will show, read from the player's store as the app reads it, or null
 * where it is not certain: a saved position at or past the bank's last card (cards are then drawn
 * at random), a stored value of an unexpected shape, no storage. A new player starts at card 0,
 * which the template of the interface language holds; a returning player's card comes from the
 * texts saved beside the position (src/cards/cartaSalvata.ts), or, where they are missing or do
 * not match, from the bank: without it the answer is SERVE_LA_BANCA. The device's language
 * resolves as the app resolves it, and the cards' language is the app's, both from
 * src/base/lingue.ts.
 */
export function cartaCerta(
  leggi: (chiave: string) => string | null,
  preferite: readonly string[],
  banca?: readonly RigaBanca[],
): CartaCerta | typeof SERVE_LA_BANCA | null {
  const salvata = leggi('NUMEROSCHEDAATTUALE');
  if (salvata !== null && !/^\d{1,15}$/.test(salvata)) return null;
  const interfaccia = linguaInterfaccia(leggi, preferite);
  if (!interfaccia) return null;
  const linguaTesti = linguaDelleCarte(interfaccia);
  if (salvata === null) return { id: '0', interfaccia, linguaTesti, testo1: null, testo2: null };
  const posizione = Number(salvata);
  const gia = leggiCartaSalvata(leggi('TESTISCHEDAATTUALE'), posizione, linguaTesti);
  if (gia) return { id: String(posizione), interfaccia, linguaTesti, testo1: gia.testo1, testo2: gia.testo2 };
  if (!banca) return SERVE_LA_BANCA;
  const riga = posizione < banca.length - 1 ? banca[posizione] : undefined;
  if (!riga) return null;
  const [uno, due] = COLONNE[linguaTesti];
  return { id: riga[0], interfaccia, linguaTesti, testo1: maiuscolaIniziale(riga[uno]), testo2: maiuscolaIniziale(riga[due]) };
}

/**
 * Puts the first card's panel into the home page's body, from the templates the build wrote
 * into the page (`pannello-<language>`, with that language's words and card 0, and
 * `pannello-senza-testi`): the certain card's texts in place, or the panel without texts.
 * The boxes' pictures: with `figure` off, none and no place for them (as the app draws them with
 * the switch off); on, their places, filled from the page's template of the first card's pictures
 * where the card is that one. Returns whether the texts were painted.
 */
export function dipingiPannello(documento: Document, corpo: Element, carta: CartaCerta | null, figure = true): boolean {
  const modello = documento.getElementById(carta ? `pannello-${carta.interfaccia}` : 'pannello-senza-testi');
  if (!modello || !('content' in modello)) return false;
  const pannello = (modello as HTMLTemplateElement).content.cloneNode(true) as DocumentFragment;
  const prima = (documento.getElementById(MODELLO_FIGURE_PRIMA) as HTMLTemplateElement | null)?.content.querySelector(`[data-carta="${carta?.id}"]`);
  pannello.querySelectorAll('[data-figure]').forEach((posto, i) => {
    if (!figure) {
      posto.closest('[data-opzione]')?.classList.remove('con-figure');
      posto.remove();
    } else if (prima) {
      posto.innerHTML = prima.querySelector(`[data-opzione="${i + 1}"]`)?.innerHTML ?? '';
    }
  });
  if (carta && carta.testo1 !== null && carta.testo2 !== null) {
    const gruppo = pannello.querySelector('[role="group"]');
    const testi = pannello.querySelectorAll('[data-testo]');
    const disco = pannello.querySelector('[data-disco]');
    if (!gruppo || testi.length !== 2 || !disco) return false;
    testi[0]!.textContent = carta.testo1;
    testi[1]!.textContent = carta.testo2;
    gruppo.setAttribute('lang', carta.linguaTesti);
    gruppo.setAttribute('aria-label', `${carta.testo1} ${disco.textContent ?? ''} ${carta.testo2}`);
  }
  corpo.appendChild(pannello);
  return carta !== null;
}
