// On the first screen: in the first bundle, so it imports nothing that loads later (eslint.config.js).
// Texts of ours outside the interface table, in its five languages; any other code gets English.

function inLingua<T>(tabella: Record<string, T> & { en: T }, codicelingua: string): T {
  return Object.prototype.hasOwnProperty.call(tabella, codicelingua) ? tabella[codicelingua]! : tabella.en;
}

/** The share text went to the clipboard. */
const COPIATO = {
  en: 'Copied: paste it to share',
  it: 'Copiato: incollalo per condividerlo',
  fr: 'Copié : collez-le pour le partager',
  de: 'Kopiert: zum Teilen einfügen',
  es: 'Copiado: pégalo para compartirlo',
};

export function testoCopiato(codicelingua: string): string {
  return inLingua<string>(COPIATO, codicelingua);
}

/** A page whose code could not be loaded (offline before the app was stored, or a new version). */
const PAGINA_NON_CARICATA = {
  en: { testo: 'This page could not be loaded. Check the connection and try again.', riprova: 'Try again' },
  it: { testo: 'Non è stato possibile aprire questa pagina. Controlla la connessione e riprova.', riprova: 'Riprova' },
  fr: { testo: 'Impossible d’ouvrir cette page. Vérifiez la connexion et réessayez.', riprova: 'Réessayer' },
  de: { testo: 'Diese Seite konnte nicht geladen werden. Prüfe die Verbindung und versuche es noch einmal.', riprova: 'Noch einmal' },
  es: { testo: 'No se ha podido abrir esta página. Comprueba la conexión y vuelve a intentarlo.', riprova: 'Reintentar' },
};

export function testiPaginaNonCaricata(codicelingua: string): { testo: string; riprova: string } {
  return inLingua<{ testo: string; riprova: string }>(PAGINA_NON_CARICATA, codicelingua);
}

/** What a screen reader says about the card beyond what the card shows. */
export interface TestiCartaAccessibile {
  /** The button that turns to the next card once the card is answered. */
  prossima: string;
  /** Description of an option once the card is answered: choosing again also goes on. */
  ancora: string;
  /** The rating card's result faces, ":D" and ":(". */
  felice: string;
  triste: string;
}

const CARTA_ACCESSIBILE = {
  en: { prossima: 'Next card', ancora: 'Choose it again to go to the next card', felice: 'happy face', triste: 'sad face' },
  it: { prossima: 'Prossima carta', ancora: 'Sceglila di nuovo per passare alla prossima carta', felice: 'faccina felice', triste: 'faccina triste' },
  fr: { prossima: 'Carte suivante', ancora: 'Choisis-la encore pour passer à la carte suivante', felice: 'visage content', triste: 'visage triste' },
  de: { prossima: 'Nächste Karte', ancora: 'Noch einmal wählen, um zur nächsten Karte zu gehen', felice: 'fröhliches Gesicht', triste: 'trauriges Gesicht' },
  es: { prossima: 'Siguiente tarjeta', ancora: 'Elígela otra vez para pasar a la siguiente tarjeta', felice: 'cara feliz', triste: 'cara triste' },
};

export function testiCartaAccessibile(codicelingua: string): TestiCartaAccessibile {
  return inLingua<TestiCartaAccessibile>(CARTA_ACCESSIBILE, codicelingua);
}
