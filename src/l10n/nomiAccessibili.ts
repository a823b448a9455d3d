// Names that assistive technology reads for controls that show no text of their own (an icon,
// a glyph), in the interface language. Visible texts the game fixes in English stay as they are.
import { perLingua, type CodiceLingua } from '../base/lingue';

/** What the reader says for the app bar's buttons, the pop-up menu and the star buttons. */
export interface NomiAccessibili {
  /** The app bar's leading button, which opens the side menu. */
  readonly menu: string;
  /** The app bar's trailing button, and the pop-up menu it opens. */
  readonly altreOpzioni: string;
  /** The star buttons of the rating dialog: "1 star", "2 stars" … */
  readonly stella: string;
  readonly stelle: string;
}

export const NOMI_ACCESSIBILI: Readonly<Record<CodiceLingua, NomiAccessibili>> = {
  en: { menu: 'Menu', altreOpzioni: 'More options', stella: '1 star', stelle: '{n} stars' },
  it: { menu: 'Menu', altreOpzioni: 'Altre opzioni', stella: '1 stella', stelle: '{n} stelle' },
  fr: { menu: 'Menu', altreOpzioni: 'Plus d’options', stella: '1 étoile', stelle: '{n} étoiles' },
  de: { menu: 'Menü', altreOpzioni: 'Weitere Optionen', stella: '1 Stern', stelle: '{n} Sterne' },
  es: { menu: 'Menú', altreOpzioni: 'Más opciones', stella: '1 estrella', stelle: '{n} estrellas' },
};

export function nomiAccessibili(codicelingua: string): NomiAccessibili {
  return perLingua(NOMI_ACCESSIBILI, codicelingua);
}

/** The name of the n-th star button. */
export function nomeStella(nomi: NomiAccessibili, n: number): string {
  return n === 1 ? nomi.stella : nomi.stelle.replace('{n}', String(n));
}
