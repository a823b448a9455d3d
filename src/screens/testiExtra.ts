/** The one message of ours outside the interface table: the share text went to the clipboard. */
const COPIATO: Record<string, string> = {
  en: 'Copied: paste it to share',
  it: 'Copiato: incollalo per condividerlo',
  fr: 'Copié : collez-le pour le partager',
  de: 'Kopiert: zum Teilen einfügen',
  es: 'Copiado: pégalo para compartirlo',
};

export function testoCopiato(codicelingua: string): string {
  return COPIATO[codicelingua] ?? COPIATO.en!;
}
