/** Plain state that React views follow through useSyncExternalStore. */
export class Osservabile {
  private readonly ascoltatori = new Set<() => void>();
  private versione = 0;

  readonly subscribe = (ascoltatore: () => void): (() => void) => {
    this.ascoltatori.add(ascoltatore);
    return () => this.ascoltatori.delete(ascoltatore);
  };

  readonly getVersione = (): number => this.versione;

  protected notifica(): void {
    // Raised before the calls, because useSyncExternalStore compares versions when a listener
    // fires.
    this.versione += 1;
    // Loops over a copy, since a Set also visits entries added during the loop.
    for (const a of [...this.ascoltatori]) a();
  }
}
