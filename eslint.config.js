import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * The first screen: every module loaded before the first card is live, which is the page's entry
 * src/app/primaCarta.ts (it paints the card), src/app/main.tsx (the app, which the HTML preloads)
 * and what they import, not counting the imports made later with import(). The first card must
 * paint and answer as fast as a plain page of it, so these files take nothing of what loads later
 * (the rule below). A unit test (scripts/primoSchermo/) checks that this list is exactly those
 * files and that each says in its first comment that it is on the first screen; after the
 * build, scripts/primoSchermo/peso.mjs holds the bundle to its budget.
 */
export const PRIMO_SCHERMO = [
  'src/app/BarraApp.tsx',
  'src/app/CancelloHost.tsx',
  'src/app/DialogHost.tsx',
  'src/app/GestoreCambioPagine.ts',
  'src/app/MyApp.tsx',
  'src/app/OverlayApp.tsx',
  'src/app/Ripple.tsx',
  'src/app/VoceLista.tsx',
  'src/app/avvioDifferito.ts',
  'src/app/avvioMancato.ts',
  'src/app/avviso.ts',
  'src/app/cancello.ts',
  'src/app/cancelloPigro.ts',
  'src/app/caricaPoi.ts',
  'src/app/creaServizi.ts',
  'src/app/dialoghi.ts',
  'src/app/dialogoInCima.ts',
  'src/app/fuoco.ts',
  'src/app/icone.tsx',
  'src/app/indietro.ts',
  'src/app/lanciaLink.ts',
  'src/app/linkSettings.ts',
  'src/app/main.tsx',
  'src/app/navigazione.ts',
  'src/app/nuovaVersione.ts',
  'src/app/osservabile.ts',
  'src/app/overlayPigro.ts',
  'src/app/pagine.ts',
  'src/app/pannelloIniziale.ts',
  'src/app/primaCarta.ts',
  'src/app/servizi.tsx',
  'src/app/sovrappostiInVista.ts',
  'src/app/statoIonic.ts',
  'src/app/unaAllaVolta.ts',
  'src/app/useCaricaPoi.ts',
  'src/cards/Firebase.ts',
  'src/cards/cartaSalvata.ts',
  'src/cards/lunghezzaBanca.ts',
  'src/cards/testo.ts',
  'src/l10n/LocalizzatoreLingue.ts',
  'src/l10n/lingua.ts',
  'src/l10n/linguaPagina.ts',
  'src/l10n/nomiAccessibili.ts',
  'src/l10n/testi.ts',
  'src/l10n/useLoc.ts',
  'src/platform/index.ts',
  'src/platform/keyValue.ts',
  'src/platform/links.ts',
  'src/platform/locale.ts',
  'src/platform/log.ts',
  'src/platform/orientation.ts',
  'src/platform/random.ts',
  'src/platform/share.ts',
  'src/screens/MenuPopup.tsx',
  'src/screens/MyHomePage.tsx',
  'src/screens/MyHomePageState.ts',
  'src/screens/PannelloCarte.tsx',
  'src/screens/ScaricamentoDati.tsx',
  'src/screens/Schedadatabase.tsx',
  'src/screens/SchedadatabaseWidget.ts',
  'src/screens/condivisione.ts',
  'src/screens/contestoScheda.ts',
  'src/screens/dialogoLingua.ts',
  'src/screens/figure/figureCarte.ts',
  'src/screens/infoScheda.ts',
  'src/screens/lettura/statoLettura.ts',
  'src/screens/posizioneRisultati.ts',
  'src/screens/ridimensionaBox.ts',
  'src/screens/schedaVoto.ts',
  'src/screens/tempi.ts',
  'src/screens/tocchi.ts',
  'src/store/Magazzino.ts',
  'src/store/valori.ts',
];

const DOPO_IL_PRIMO_SCHERMO = 'loads after the first card: import it with import() where it is needed (src/app/caricaPoi.ts)';

export default tseslint.config(
  { ignores: ['dist', 'dev-dist', 'node_modules', 'android', 'ios', 'test-results', 'playwright-report', 'bench-results', '.tmp'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // useCaricaPoi takes its dependencies as useEffect does: check them at each call.
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^useCaricaPoi$' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: PRIMO_SCHERMO,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            // Ionic's style sheets are plain CSS the first card is laid out with; its code is not.
            { regex: '^@ionic/(?!react/css/)', allowTypeImports: true, message: `Ionic ${DOPO_IL_PRIMO_SCHERMO}.` },
            { group: ['lottie-web', 'lottie-web/*'], allowTypeImports: true, message: `The animation player ${DOPO_IL_PRIMO_SCHERMO}.` },
            { regex: '(^|/)pages/', caseSensitive: true, allowTypeImports: true, message: `A page ${DOPO_IL_PRIMO_SCHERMO}.` },
            // statoLettura.ts only holds the read-aloud part once it has loaded, and the first touch.
            { regex: '(^|/)lettura/(?!statoLettura$)', caseSensitive: true, allowTypeImports: true, message: `Read aloud and sounds ${DOPO_IL_PRIMO_SCHERMO}.` },
            { regex: '(^|/)insieme/', caseSensitive: true, allowTypeImports: true, message: `Play together ${DOPO_IL_PRIMO_SCHERMO}.` },
            {
              regex: '(^|/)(overlayCore|DialogoLinguaView|DialogoStelleView|CancelloView)$',
              caseSensitive: true,
              allowTypeImports: true,
              message: `A dialog's code ${DOPO_IL_PRIMO_SCHERMO}.`,
            },
            {
              regex: '(^|/)(ParteIonic|menulateraledrawer|PaginaPigra|pilaIonNav|ionicSovrapposti|Dinosauro)$',
              caseSensitive: true,
              allowTypeImports: true,
              message: `This part ${DOPO_IL_PRIMO_SCHERMO}.`,
            },
          ],
        },
      ],
    },
  },
  {
    // Nothing leaves the app but through the grown-ups' check: only the exits (lanciaLink.ts) reach
    // the link opener and the share sheet, and only the device adapters reach the platform's own.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/lanciaLink.ts', 'src/platform/**', 'src/testing/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          "MemberExpression[property.name=/^(canOpen|open)$/][object.property.name='links']",
          "MemberExpression[property.name=/^(canOpen|open)$/][object.name='links']",
          "MemberExpression[property.name='share'][object.property.name='share']",
          "MemberExpression[property.name='share'][object.name='share']",
          // The system's screen that installs voices.
          "MemberExpression[property.name=/^(apriInstallazione|openInstall)$/]",
        ].map((selector) => ({ selector, message: "Links and the share sheet go through Uscite (src/app/lanciaLink.ts), behind the grown-ups' check." })),
      ],
      'no-restricted-imports': [
        'error',
        { paths: ['@capacitor/app-launcher', '@capacitor/share'].map((name) => ({ name, message: 'Only src/platform/ talks to the device.' })) },
      ],
      'no-restricted-properties': [
        'error',
        ...[['window', 'open'], ['navigator', 'share'], ['location', 'assign']].map(([object, property]) => ({
          object,
          property,
          message: "Links and the share sheet go through Uscite (src/app/lanciaLink.ts), behind the grown-ups' check.",
        })),
      ],
    },
  },
);
