// Types for the parts of server.mjs that TypeScript code uses (the WebKit run's server).
export declare const TIPI: Readonly<Record<string, string>>;
export declare function dentro(radice: string, percorsoUrl: string): string | null;
export declare function avviaServer(
  montaggi: [string, string][],
  indiceApp: string,
): Promise<{ origine: string; chiudi: () => Promise<void> }>;
