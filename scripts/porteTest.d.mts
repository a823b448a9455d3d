/** The first of the two ports of the in-browser tests (E2E_PORT, or two free ones); throws when one is taken. */
export function porteTest(): number;
