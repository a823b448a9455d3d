/** First character upper case, all the rest lower case ("be on a TV show" → "Be on a tv show"). */
export function maiuscolaIniziale(testo: string): string {
  return testo.charAt(0).toUpperCase() + testo.slice(1).toLowerCase();
}
