// The first screen, as a rule computed from the imports: what the page's entries import before
// any import(). The page's entry (src/app/primaCarta.ts) paints the card; the app (src/app/main.tsx),
// which the HTML preloads, takes it over. Nothing reachable from them that way may be a part that
// loads after the first card. Run by `npm run lint`; the bytes are held by scripts/primoSchermo/peso.mjs.
const base = require('./.dependency-cruiser.cjs');

/** What loads after the first card, each with why: import it with import() where it is needed (src/base/caricaPoi.ts). */
const DOPO = {
  // Ionic's style sheets are plain CSS the first card is laid out with; its code is not.
  ionic: ["Ionic's code", '(^|/)node_modules/@ionic/(?!react/css/)'],
  lottie: ['The animation player', '(^|/)node_modules/lottie-web/'],
  pagine: ['The pages', '^src/pages/'],
  insieme: ['Play together', '^src/insieme/'],
  // statoLettura.ts only holds the read-aloud part once it has loaded, and the first touch.
  lettura: ['Read aloud and the sounds', '^src/screens/lettura/(?!statoLettura\\.ts$)'],
  // figureCarte.ts only holds the pictures' part once it has loaded.
  figure: ['The pictures beyond the first card', '^src/(screens/figure/(?!figureCarte\\.ts$)|cards/(figure|figureGiocatori|sorgentiFigure)\\.ts$)'],
  banca: ['The bank', '^src/cards/banca\\.ts$'],
  dialoghi: ["The dialogs' views", '^src/(app/sovrapposti/overlayCore|app/uscite/CancelloView|screens/DialogoLinguaView|pages/DialogoStelleView)\\.tsx?$'],
  ionicparte: ['The touch UI', '^src/(app/(ParteIonic|menulateraledrawer|PaginaPigra|pilaIonNav)|app/sovrapposti/ionicSovrapposti|screens/Dinosauro)\\.tsx?$'],
};

module.exports = {
  forbidden: Object.entries(DOPO).map(([nome, [parte, path]]) => ({
    name: `primo-schermo-${nome}`,
    comment: `${parte}: loads after the first card, so the first screen imports it only with import() (src/base/caricaPoi.ts).`,
    severity: 'error',
    from: { path: '^src/app/(primaCarta\\.ts|main\\.tsx)$' },
    to: { path, reachable: true },
  })),
  options: {
    ...base.options,
    // Only what the built code keeps: no type imports, no import().
    tsPreCompilationDeps: false,
    exclude: { ...base.options.exclude, dynamic: true },
  },
};
