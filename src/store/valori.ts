/**
 * Reading stored texts back as typed values. Entries may have been edited by hand or
 * written by another version, so anything not of the expected shape reads as absent.
 */

/** An integer is stored as its decimal digits. Negative, fractional or oversized values are absent. */
export function leggiIntero(testo: string | null): number | null {
  if (testo === null || !/^\d{1,15}$/.test(testo)) return null;
  return Number(testo);
}

export function leggiBooleano(testo: string | null): boolean | null {
  if (testo === 'true') return true;
  if (testo === 'false') return false;
  return null;
}

export function scriviIntero(valore: number): string {
  return String(Math.trunc(valore));
}

export function scriviBooleano(valore: boolean): string {
  return valore ? 'true' : 'false';
}

/**
 * The standard one-byte lower-case mapping: A–Z and the Latin-1 capitals À–Þ (but ×)
 * become small letters; everything else is kept.
 */
export function minuscoleLatin1(testo: string): string {
  let out = '';
  for (const ch of testo) {
    const c = ch.charCodeAt(0);
    const maiuscola = (c >= 0x41 && c <= 0x5a) || (c >= 0xc0 && c <= 0xde && c !== 0xd7);
    out += maiuscola ? String.fromCharCode(c + 0x20) : ch;
  }
  return out;
}
