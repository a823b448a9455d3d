/** actionlint's findings for one workflow file's text. */
export function controllaWorkflow(testo: string, file?: string): Promise<{ kind: string; message: string; line: number; column: number }[]>;
/** The scripts under .github/scripts/ that a workflow's text names but that are not there. */
export function scriptMancanti(testo: string, cartella?: string): string[];
