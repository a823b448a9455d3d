// The settings page's "Pictures" section, in the five interface languages.
import { perLingua, type CodiceLingua } from '../base/lingue';

export interface TestiSezioneFigure {
  titolo: string;
  mostra: string;
  /** The picture set's attribution, which its licence asks for. */
  attribuzione: string;
}

const SEZIONE_FIGURE: Readonly<Record<CodiceLingua, TestiSezioneFigure>> = {
  en: { titolo: 'Pictures', mostra: 'Show pictures', attribuzione: 'Pictures: Twemoji, by Twitter, Inc and other contributors, licensed under CC BY 4.0.' },
  it: { titolo: 'Immagini', mostra: 'Mostra le immagini', attribuzione: 'Immagini: Twemoji, di Twitter, Inc e altri autori, con licenza CC BY 4.0.' },
  fr: { titolo: 'Images', mostra: 'Afficher les images', attribuzione: 'Images : Twemoji, par Twitter, Inc et d’autres contributeurs, sous licence CC BY 4.0.' },
  de: { titolo: 'Bilder', mostra: 'Bilder anzeigen', attribuzione: 'Bilder: Twemoji, von Twitter, Inc und weiteren Mitwirkenden, lizenziert unter CC BY 4.0.' },
  es: { titolo: 'Imágenes', mostra: 'Mostrar imágenes', attribuzione: 'Imágenes: Twemoji, de Twitter, Inc y otros colaboradores, con licencia CC BY 4.0.' },
};

export const testiSezioneFigure = (codice: string): TestiSezioneFigure => perLingua(SEZIONE_FIGURE, codice);
