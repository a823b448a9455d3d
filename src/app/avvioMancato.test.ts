// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { CODICI_LINGUA } from '../base/lingue';
import { mostraAvvioMancato } from './avvioMancato';

/**
 * The message is tested against the real index.html, so a change to its template shows up here.
 */
const INDICE = readFileSync(join(import.meta.dirname, '../../index.html'), 'utf8');

beforeEach(() => {
  // Each test gets a fresh page, so a message appended by an earlier test is gone. Markup set
  // through innerHTML runs no scripts.
  document.documentElement.innerHTML = new DOMParser().parseFromString(INDICE, 'text/html').documentElement.innerHTML;
});

/**
 * The template's own content is a separate fragment that this query does not enter, so only a copy
 * appended to the body matches, and null means no message is up.
 */
const messaggio = () => document.querySelector('body > [role="alert"]');

describe("the message of a start whose code could not load", () => {
  it.each([
    ['en', 'The game could not start.', 'Try again'],
    ['it', 'Il gioco non è riuscito a partire.', 'Riprova'],
    ['fr', 'Le jeu n’a pas pu démarrer.', 'Réessayer'],
    ['de', 'Das Spiel konnte nicht starten.', 'Erneut versuchen'],
    ['es', 'El juego no ha podido empezar.', 'Reintentar'],
  ] as const)('in %s: "%s" and a "%s" button of at least 48 px', (lingua, testo, pulsante) => {
    mostraAvvioMancato(document, lingua, async () => undefined);
    const m = messaggio();
    expect([m?.getAttribute('lang'), m?.firstChild?.textContent, m?.querySelector('button')?.textContent]).toEqual([lingua, testo, pulsante]);
    expect(m?.querySelector('button')?.getAttribute('style')).toContain('min-height:48px');
  });

  it('index.html has it in every interface language', () => {
    const modello = document.getElementById('avvio-mancato') as HTMLTemplateElement;
    // The comparison is by position as well: the templates must stand in the order of
    // CODICI_LINGUA, one for each.
    expect([...modello.content.querySelectorAll('[role="alert"]')].map((e) => e.getAttribute('lang'))).toEqual([...CODICI_LINGUA]);
  });

  it('"Try again": the button gives way while the load is out; a failure gives it back, a success takes the message away', async () => {
    let esito: { risolvi: () => void; rifiuta: () => void } | null = null;
    // Keeps the promise's two ends in `esito`, so the test decides when the load finishes. Each
    // press asks again and replaces them.
    const riprova = () => new Promise<void>((risolvi, rifiuta) => (esito = { risolvi, rifiuta: () => rifiuta(new Error('404')) }));
    mostraAvvioMancato(document, 'en', riprova);
    const pulsante = messaggio()!.querySelector('button')!;
    pulsante.click();
    expect(pulsante.disabled).toBe(true);
    esito!.rifiuta();
    // The button's handlers run as promise callbacks, so a few turns must pass before their effect
    // can be read.
    await Promise.resolve();
    await Promise.resolve();
    expect([pulsante.disabled, messaggio() !== null]).toEqual([false, true]);
    pulsante.click();
    esito!.risolvi();
    await Promise.resolve();
    await Promise.resolve();
    expect(messaggio()).toBeNull();
  });
});
