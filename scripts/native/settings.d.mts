export function withoutInternet(xml: string): string;
export function applySettings(): Promise<void>;
