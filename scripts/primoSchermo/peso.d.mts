export const LIMITE_BYTE: number;
export function primoCarico(cartella: string): Promise<{ file: string; tipo: 'js' | 'css'; raw: number; gzip: number }[]>;
