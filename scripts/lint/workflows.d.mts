/** actionlint's findings for one workflow file's text. */
export function controllaWorkflow(testo: string, file?: string): Promise<{ kind: string; message: string; line: number; column: number }[]>;
