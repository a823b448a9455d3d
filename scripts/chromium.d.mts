/** Chromium from CHROME_PATH, or the first chromium-like browser on PATH. */
export function trovaChromium(): string;
