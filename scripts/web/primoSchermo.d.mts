export function stileDelPrimoSchermo(css: string, html: string): string;
export function pannelloSenzaTesti(html: string): string;
export function senzaCaratteri(css: string): string;
