/** The app's debug log: plain lines on the console, nothing else. */
export interface Log {
  riga(testo: string): void;
  errore(testo: string, causa?: unknown): void;
}

export const consoleLog: Log = {
  riga: (testo) => console.log(testo),
  // Failures nobody waits for are not shown to the player; they only reach the log.
  errore: (testo, causa) => console.log(causa === undefined ? testo : `${testo} ${descrivi(causa)}`),
};

export function descrivi(causa: unknown): string {
  return causa instanceof Error ? causa.message : String(causa);
}

/** Stand-in for tests: keeps every line. */
export class MemoryLog implements Log {
  readonly righe: string[] = [];
  riga(testo: string): void {
    this.righe.push(testo);
  }
  errore(testo: string, causa?: unknown): void {
    this.righe.push(causa === undefined ? testo : `${testo} ${descrivi(causa)}`);
  }
}
