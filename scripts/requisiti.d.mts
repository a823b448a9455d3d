export function trovaWebKitWebDriver(): string;
export function trovaMiniBrowser(): string;
export function trovaXvfb(): string;
export function requisitiMancanti(): { mancanti: { cosa: string; motivo: string }[]; comando: string | null };
