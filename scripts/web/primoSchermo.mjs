// Build-time helpers for the first screen: the styles it needs, taken from the app's own
// stylesheet, and the card panel with its texts left out.
import postcss from 'postcss';
import { JSDOM } from 'jsdom';

/** Pseudo-classes and pseudo-elements that depend on state or on shadow trees: left out when matching. */
const STATO = /::?(?:hover|focus-visible|focus-within|focus|active|visited|target|checked|disabled|enabled|placeholder-shown|before|after|placeholder|selection|marker|backdrop|-webkit-[a-z-]+|-moz-[a-z-]+)(?![a-z-])/g;
const CON_ARGOMENTO = /::?(?:part|slotted|host-context|host)\([^()]*\)|:host(?![a-z-])/;

/** Whether `selettore` can match an element of `documento` (true when jsdom cannot tell). */
function corrisponde(documento, selettore) {
  if (CON_ARGOMENTO.test(selettore)) return false;
  const semplice = selettore.replace(STATO, '').trim();
  if (semplice === '' || /[>+~]$/.test(semplice)) return true;
  try {
    return documento.querySelector(semplice) !== null;
  } catch {
    return true;
  }
}

/**
 * The rules of `css` that apply to the page `html` as it first paints: every style rule one
 * of whose selectors matches an element of it (state such as :focus or :active set aside), in
 * their order and inside their @media and @supports; every @font-face, every @keyframes.
 * Whole rules are kept, so the full stylesheet, applied later, changes nothing that shows.
 */
export function stileDelPrimoSchermo(css, html) {
  const documento = new JSDOM(html).window.document;
  const radice = postcss.parse(css);
  const filtra = (contenitore) => {
    contenitore.each((nodo) => {
      if (nodo.type === 'rule') {
        if (!nodo.selectors.some((s) => corrisponde(documento, s))) nodo.remove();
      } else if (nodo.type === 'atrule') {
        const nome = nodo.name.toLowerCase();
        if (nome === 'media' || nome === 'supports' || nome === 'layer' || nome === 'container') {
          if (nodo.nodes) {
            filtra(nodo);
            if (nodo.nodes.length === 0) nodo.remove();
          }
        } else if (nome !== 'font-face' && !nome.endsWith('keyframes') && nome !== 'property' && nome !== 'charset') {
          nodo.remove();
        }
      } else if (nodo.type === 'comment') {
        nodo.remove();
      }
    });
  };
  filtra(radice);
  return radice.toString().replace(/\n\s*\n/g, '\n').trim();
}

/**
 * The panel with nothing that depends on the card or the language: the option texts, the disc's
 * word and the labels emptied. For a start whose first card is not certain.
 */
export function pannelloSenzaTesti(html) {
  const frammento = JSDOM.fragment(`<div>${html}</div>`);
  const radice = frammento.firstElementChild;
  for (const el of radice.querySelectorAll('[data-testo], [data-disco]')) el.textContent = '';
  for (const el of radice.querySelectorAll('[aria-label]')) el.removeAttribute('aria-label');
  for (const el of radice.querySelectorAll('[lang]')) el.removeAttribute('lang');
  return radice.innerHTML;
}

/**
 * The stylesheet without its @font-face rules, for a page that declares them inline already:
 * a face declared twice is a second font object, which loads its file a second time.
 */
export function senzaCaratteri(css) {
  const radice = postcss.parse(css);
  radice.walkAtRules(/^font-face$/i, (regola) => {
    regola.remove();
  });
  return radice.toString();
}
