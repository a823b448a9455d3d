import { execFileSync } from 'node:child_process';
import process from 'node:process';

/**
 * Run in a child Node process, so that the synchronous test config can ask: with a port, whether
 * it and the next one are free on 127.0.0.1 (prints "libere" or the first one taken); without, two
 * free ports in a row, chosen by the system (prints the first).
 */
const SONDA = `
const net = require('node:net');
const prova = (porta) => new Promise((fatto) => {
  const s = net.createServer();
  s.once('error', () => fatto(null));
  s.listen(porta, '127.0.0.1', () => { const p = s.address().port; s.close(() => fatto(p)); });
});
(async () => {
  const chiesta = Number(process.argv[1]);
  if (chiesta) {
    for (const p of [chiesta, chiesta + 1]) if ((await prova(p)) === null) return console.log(p);
    return console.log('libere');
  }
  for (let i = 0; i < 50; i++) {
    const p = await prova(0);
    if (p !== null && p < 65535 && (await prova(p + 1)) !== null) return console.log(p);
  }
  console.log('nessuna');
})();
`;

function sonda(porta) {
  return execFileSync(process.execPath, ['-e', SONDA, String(porta ?? 0)], { encoding: 'utf8' }).trim();
}

/**
 * The ports of the in-browser tests: the production build is served on the first, the dev
 * server on the next. E2E_PORT fixes the first; otherwise two free ones are chosen. A port that
 * is taken stops the run at once with a message saying so: a server that happens to be there is
 * never taken for ours. The choice is written back to E2E_PORT, which the test workers inherit.
 * @returns {number}
 */
export function porteTest() {
  if (process.env.POMVEXA_PORTE_PRONTE && process.env.E2E_PORT) return Number(process.env.E2E_PORT);
  const dichiarata = process.env.E2E_PORT;
  let porta;
  if (dichiarata) {
    porta = Number(dichiarata);
    if (!Number.isInteger(porta) || porta < 1 || porta > 65534) throw new Error(`E2E_PORT=${dichiarata} is not a port number (1 to 65534).`);
    const esito = sonda(porta);
    if (esito !== 'libere') {
      throw new Error(
        `Port ${esito} on 127.0.0.1 is already in use, and the in-browser tests need ports ${porta} (the build) and ${porta + 1} (the dev server) ` +
          `of their own. Stop what holds it, or choose other ports with E2E_PORT=<port>, or leave E2E_PORT unset to take free ones.`,
      );
    }
  } else {
    const esito = sonda();
    if (esito === 'nessuna') throw new Error('Found no two free ports in a row on 127.0.0.1 for the in-browser tests; set E2E_PORT=<port>.');
    porta = Number(esito);
  }
  process.env.E2E_PORT = String(porta);
  process.env.POMVEXA_PORTE_PRONTE = '1';
  return porta;
}
