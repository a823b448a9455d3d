import type { Linter } from 'eslint';

/** The first screen's files, as eslint.config.js names them. */
export const PRIMO_SCHERMO: string[];

declare const config: Linter.Config[];
export default config;
