/**
 * The picture set's file name (without ".svg"): the code points in lower-case hex joined by "-",
 * with U+FE0F dropped unless the emoji is a joined sequence (U+200D), as the set names its files.
 */
export function fileFigura(figura: string): string {
  const punti = [...figura].map((c) => c.codePointAt(0)!);
  const unite = punti.includes(0x200d);
  return punti.filter((p) => unite || p !== 0xfe0f).map((p) => p.toString(16)).join('-');
}

/** Where the build puts the pictures, on the app's own origin. */
export const CARTELLA_FIGURE = 'figure';

/** A picture's address in the build. */
export function urlFigura(figura: string): string {
  return `/${CARTELLA_FIGURE}/${fileFigura(figura)}.svg`;
}
