import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { controllaMeta, fileIntestazioni, intestazioniSicurezza, POLITICA_CONTENUTI } from './intestazioni.mjs';

const leggi = (file: string) => readFileSync(new URL(`../../${file}`, import.meta.url), 'utf8');

describe('serving headers', () => {
  it("index.html's meta tag carries exactly the policy the servers send", () => {
    const html = leggi('index.html');
    expect(() => controllaMeta(html)).not.toThrow();
    expect(() => controllaMeta(html.replace("object-src 'none'", "object-src 'self'"))).toThrow(/differs/);
    expect(() => controllaMeta(html.replace('http-equiv="Content-Security-Policy"', 'name="x"'))).toThrow(/no Content-Security-Policy/);
    expect(intestazioniSicurezza()['Content-Security-Policy']).toBe(`${POLITICA_CONTENUTI}; frame-ancestors 'none'`);
  });

  it('the hosting page (docs/hosting.md) shows the headers file the build writes, as it is', () => {
    expect(leggi('docs/hosting.md')).toContain('```\n' + fileIntestazioni() + '```');
  });
});
