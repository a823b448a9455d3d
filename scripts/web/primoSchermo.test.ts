import { describe, expect, it } from 'vitest';
import { pannelloSenzaTesti, senzaCaratteri, stileDelPrimoSchermo } from './primoSchermo.mjs';

const PAGINA = '<div id="root"><header class="barra"><button class="tasto">x</button></header><main class="corpo"><div class="carta"><span>testo</span></div></main></div>';

describe("the first screen's styles", () => {
  const casi: [string, string, boolean][] = [
    ['a class on the page', '.carta{color:red}', true],
    ['a class not on the page', '.dialogo{color:red}', false],
    ['a list with one selector on the page', '.dialogo,.carta{color:red}', true],
    ['a descendant chain on the page', '.barra .tasto{margin:0}', true],
    ['a child chain not on the page', '.corpo > .tasto{margin:0}', false],
    ['a state of an element on the page', '.tasto:focus-visible{outline:1px solid}', true],
    ['a state of an element not on the page', '.voce:hover{color:red}', false],
    ['a pseudo-element of an element on the page', '.carta::before{content:""}', true],
    ['a shadow part', 'ion-menu::part(container){width:1px}', false],
    ['a tag on the page', 'button{font:inherit}', true],
    ['html and :root', ':root{--x:1}html{color:red}', true],
    ['a selector jsdom cannot read, kept to be safe', '.carta:unknown-state(1){color:red}', true],
  ];
  for (const [nome, css, tenuta] of casi) {
    it(`${tenuta ? 'keeps' : 'leaves out'} ${nome}`, () => {
      expect(stileDelPrimoSchermo(css, PAGINA) !== '').toBe(tenuta);
    });
  }

  it('keeps @media and @supports only around rules it keeps, in their order, and every @font-face and @keyframes', () => {
    const css = [
      '@font-face{font-family:A;src:url(a.woff2)}',
      '.carta{color:red}',
      '@media (min-width:600px){.carta{color:blue}.dialogo{color:green}}',
      '@media print{.dialogo{color:green}}',
      '@supports (height:100dvh){:root{--H:100dvh}}',
      '@keyframes bob{to{transform:translateY(1px)}}',
      '.corpo{color:black}',
    ].join('');
    const fuori = stileDelPrimoSchermo(css, PAGINA).replace(/\s+/g, '');
    expect(fuori).toBe(
      '@font-face{font-family:A;src:url(a.woff2)}.carta{color:red}@media(min-width:600px){.carta{color:blue}}@supports(height:100dvh){:root{--H:100dvh}}@keyframesbob{to{transform:translateY(1px)}}.corpo{color:black}',
    );
  });

  it('the panel without texts keeps its boxes and drops every text, label and language', () => {
    const html = '<div class="scheda-opzioni" role="group" aria-label="A or B" lang="it"><button class="scheda-opzione"><span class="scheda-testo" data-testo>A</span></button><button class="scheda-opzione"><span class="scheda-testo" data-testo>B</span></button></div><div class="scheda-disco" data-disco>o</div><button class="scheda-info" aria-label="Informazioni"><svg></svg></button>';
    const vuoto = pannelloSenzaTesti(html);
    expect(vuoto).toBe('<div class="scheda-opzioni" role="group"><button class="scheda-opzione"><span class="scheda-testo" data-testo=""></span></button><button class="scheda-opzione"><span class="scheda-testo" data-testo=""></span></button></div><div class="scheda-disco" data-disco=""></div><button class="scheda-info"><svg></svg></button>');
  });
});

describe('the whole stylesheet beside the inline one', () => {
  it('declares no font face again and keeps every other rule', () => {
    const css = '@font-face{font-family:A;src:url(a.woff2)}.a{color:red}@media print{.b{color:blue}}@font-face{font-family:B;src:url(b.woff2)}';
    expect(senzaCaratteri(css)).toBe('.a{color:red}@media print{.b{color:blue}}');
  });
});
