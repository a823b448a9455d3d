// On the first screen: in the first bundle, so it imports nothing that loads later (eslint.config.js).
// Interface texts, one table per language, and our own texts beside them. Blanks at the end of a text and double blanks belong to it.

export const CHIAVI = ['codicelingua', 'titolopagine', 'impostazioni', 'o', 'votaci', 'altreapp', 'licenzegrafiche', 'desclicenzegrafiche', 'testovotaci', 'vota', 'lasciafeedback', 'commentopositivo', 'commentonegativo', 'commentonegativo2', 'stoscaricando', 'scaricaquestapp', 'alertscelta', 'ignora', 'bene', 'informazioni', 'testoinformazioni', 'grazie', 'sivogliovotare', 'no', 'haicambiatoidea', 'voti', 'vivoto', 'nonvivoto', 'sceglilingua', 'sceglilinguatesto', 'traduzionidisponibili', 'scusatraduzione', 'Italiano', 'Inglese', 'Francese', 'Tedesco', 'Spagnolo', 'lingua', 'condividi'] as const;

export type Chiave = (typeof CHIAVI)[number];

/**
 * The interface languages, in the string table's order: each one's code, the key of its name in
 * the table, and whether the cards have texts in it (the others get the cards in English). Every
 * list of languages is made from this one: the supported locales, the codes a stored setting may
 * hold, the language dialog's entries and its note. A language added here is a type error in each
 * table of texts until that table has it.
 */
export const LINGUE = [
  { codice: 'en', nome: 'Inglese', carte: true },
  { codice: 'it', nome: 'Italiano', carte: true },
  { codice: 'fr', nome: 'Francese', carte: false },
  { codice: 'de', nome: 'Tedesco', carte: false },
  { codice: 'es', nome: 'Spagnolo', carte: false },
] as const satisfies readonly { codice: string; nome: Chiave; carte: boolean }[];

type Lingua = (typeof LINGUE)[number];
export type CodiceLingua = Lingua['codice'];

type SoloCodici<T extends readonly { codice: string }[]> = { readonly [I in keyof T]: T[I] extends { codice: infer C } ? C : never };

/** The codes alone, in the same order: "en", "it", "fr", "de", "es" (typed as that tuple). */
export const CODICI_LINGUA = LINGUE.map((l) => l.codice) as unknown as SoloCodici<typeof LINGUE>;

/** The code itself if it is one of the languages, exactly as the table writes it (lower case); otherwise null. */
export function codiceNoto(codice: string): CodiceLingua | null {
  return (CODICI_LINGUA as readonly string[]).includes(codice) ? (codice as CodiceLingua) : null;
}

export const _localizedValues: Readonly<Record<CodiceLingua, Readonly<Record<Chiave, string>>>> = {
  en: {
    codicelingua: "en",
    titolopagine: "Pomvexa",
    impostazioni: "Settings",
    o: "or",
    votaci: "Rate it",
    altreapp: "Other apps",
    licenzegrafiche: "Graphic Licenses",
    desclicenzegrafiche: "Dinosaur graphics",
    testovotaci: "Select a star to leave a rating",
    vota: "Vote",
    lasciafeedback: "Leave feedback",
    commentopositivo: "Thanks, you're helping us grow :D",
    commentonegativo: "We're sorry you didn't like it  :(",
    commentonegativo2: "We are sorry that you did not like it, we will not ask you again.\nIf you change your mind, vote for us from the menu",
    stoscaricando: "In download ",
    scaricaquestapp: "Make your choices and see what others have chosen, try it now",
    alertscelta: "It seems that you have not chosen one of the options",
    ignora: "Ignores",
    bene: "Great",
    informazioni: "Information",
    testoinformazioni: "The card is taken from the local memory based on the language of your phone.\nIf this translation does not exist, the card is presented in English.",
    grazie: "Thanks",
    sivogliovotare: "Yes, I want to vote",
    no: "No",
    haicambiatoidea: "did you change your mind ?",
    voti: "Votes",
    vivoto: "I like the app, I vote for you !",
    nonvivoto: "I don't like the app, do not vote",
    sceglilingua: "Choose the language",
    sceglilinguatesto: "Supported translation,\nthe language of the questions will be updated after answering the next 2 questions",
    traduzionidisponibili: "Translations of the questions currently available ",
    scusatraduzione: "We are working to translate the questions also in your language,\nexcuse us in the meantime",
    Italiano: "Italian",
    Inglese: "English",
    Francese: "French",
    Tedesco: "German",
    Spagnolo: "Spanish",
    lingua: "Languages",
    condividi: "Share",
  },
  it: {
    codicelingua: "it",
    titolopagine: "Pomvexa",
    impostazioni: "Impostazioni",
    o: "o",
    votaci: "Votaci",
    altreapp: "Altre App",
    licenzegrafiche: "Licenze Grafiche",
    desclicenzegrafiche: "Grafiche dei dinosauri",
    testovotaci: "Seleziona una stella per lasciare una valutazione",
    vota: "Vota",
    lasciafeedback: "Lascia un feedback",
    commentopositivo: "Grazie, ci stai aiutanto a crescere :D",
    commentonegativo: "Ci dispiace che non ti sia piaciuta  :(",
    commentonegativo2: "Ci dispiace che non ti sia piaciuta, non te lo chiederemo più.\nSe cambi idea votaci dal menu",
    stoscaricando: "Sto scaricando ",
    scaricaquestapp: "Fai le tue scelte e guarda cosa hanno scelto gli altri, Provala ora",
    alertscelta: "Sembra che tu non abbia scelto una delle opzioni",
    ignora: "Ignora",
    bene: "Bene",
    informazioni: "Informazioni",
    testoinformazioni: "La scheda viene prelevata dalla memoria locale in base alla lingua del tuo cellulare.\nSe questa traduzione non esiste, la scheda viene presentata in inglese.",
    grazie: "Grazie",
    sivogliovotare: "Si, voglio votare",
    no: "No",
    haicambiatoidea: "Hai cambiato idea ?",
    voti: "Voti",
    vivoto: "Mi piace la app, vi voto !",
    nonvivoto: "non mi piace la app, non vi voto",
    sceglilingua: "Scegli la lingua",
    sceglilinguatesto: "Traduzione supportata,\nla lingua delle domande verrà aggiornata dopo avere risposto alle prossime 2 domande",
    traduzionidisponibili: "Traduzioni delle domande attualmente disponibili",
    scusatraduzione: "Stiamo lavorando per tradurre le domande anche nella tua lingua,\nscusaci nel frattempo",
    Italiano: "Italiano",
    Inglese: "Inglese",
    Francese: "Francese",
    Tedesco: "Tedesco",
    Spagnolo: "Spagnolo",
    lingua: "Lingue",
    condividi: "Condividi",
  },
  fr: {
    codicelingua: "fr",
    titolopagine: "Pomvexa",
    impostazioni: "Paramètres",
    o: "ou",
    votaci: "Notez-le",
    altreapp: "Autres applications",
    licenzegrafiche: "Licences graphiques",
    desclicenzegrafiche: "Graphiques de dinosaures",
    testovotaci: "Sélectionnez une étoile pour laisser une note",
    vota: "Notez-le",
    lasciafeedback: "Laisser un commentaire",
    commentopositivo: "Merci, vous nous aidez à grandir: D",
    commentonegativo: "Nous sommes désolés que vous n'ayez pas aimé ça :(",
    commentonegativo2: "Nous sommes désolés que vous n'aimiez pas cela, nous ne vous le demanderons plus.\nSi vous changez d'avis, votez pour nous au menu",
    stoscaricando: "Je télécharge ",
    scaricaquestapp: "Faites vos choix et voyez ce que les autres ont choisi, essayez-le maintenant",
    alertscelta: "Il semble que vous n'ayez pas choisi l'une des options",
    ignora: "Ignore",
    bene: "Génial",
    informazioni: "Information",
    testoinformazioni: "La carte est extraite de la mémoire locale en fonction de la langue de votre téléphone portable.\nSi cette traduction n'existe pas, la carte est présentée en anglais.",
    grazie: "Merci",
    sivogliovotare: "Oui je veux voter",
    no: "non",
    haicambiatoidea: "Tu as changé d'avis?",
    voti: "Votes",
    vivoto: "J'aime l'application, je vote pour vous!",
    nonvivoto: "Je n'aime pas l'application, ne votez pas",
    sceglilingua: "Choisissez la langue",
    sceglilinguatesto: "Traduction prise en charge,\nla langue des questions sera mise à jour après avoir répondu aux 2 questions suivantes",
    traduzionidisponibili: "Traductions des questions actuellement disponibles",
    scusatraduzione: "Nous travaillons également pour traduire les questions dans votre langue,\nexcusez-nous en attendant ",
    Italiano: "Italien",
    Inglese: "Anglais",
    Francese: "Français",
    Tedesco: "Allemand",
    Spagnolo: "Espagnol",
    lingua: "Les langues",
    condividi: "Partager",
  },
  de: {
    codicelingua: "de",
    titolopagine: "Pomvexa",
    impostazioni: "Einstellungen",
    o: "oder",
    votaci: "Bewerte es",
    altreapp: "Andere Apps",
    licenzegrafiche: "Grafiklizenzen",
    desclicenzegrafiche: "Dinosauriergrafik",
    testovotaci: "Wähle einen Stern aus, um eine Bewertung abzugeben",
    vota: "Bewertung",
    lasciafeedback: "Feedback hinterlassen",
    commentopositivo: "Danke, du hilfst uns zu wachsen :D",
    commentonegativo: "Es tut uns leid, dass es dir nicht gefallen hat :(",
    commentonegativo2: "Es tut uns leid, dass es Ihnen nicht gefallen hat, wir werden Sie nicht erneut fragen.\nWenn Sie Ihre Meinung ändern, wählen Sie uns aus dem Menü",
    stoscaricando: "Ich lade gerade herunter ",
    scaricaquestapp: "Treffen Sie Ihre Wahl und sehen Sie, was andere gewählt haben. Probieren Sie es jetzt aus",
    alertscelta: "Anscheinend haben Sie keine der Optionen ausgewählt",
    ignora: "Ignoriert",
    bene: "Großartig",
    informazioni: "Information",
    testoinformazioni: "Die Karte wird entsprechend der Sprache Ihres Mobiltelefons aus dem lokalen Speicher entnommen.\nWenn diese Übersetzung nicht vorhanden ist, wird die Karte in Englisch vorgelegt.",
    grazie: "Danke",
    sivogliovotare: "Ja, ich möchte abstimmen",
    no: "nein",
    haicambiatoidea: "Du hast deine Meinung geändert?",
    voti: "Stimmen",
    vivoto: "Ich mag die App, ich stimme für dich!",
    nonvivoto: "Ich mag die App nicht, stimme nicht ab",
    sceglilingua: "Wähle die Sprache",
    sceglilinguatesto: "Unterstützte Übersetzung,\ndie Sprache der Fragen wird nach Beantwortung der nächsten 2 Fragen aktualisiert",
    traduzionidisponibili: "Derzeit verfügbare Fragenübersetzungen",
    scusatraduzione: "Wir arbeiten daran, die Fragen auch in Ihre Sprache zu übersetzen,\nentschuldigen Sie uns in der Zwischenzeit",
    Italiano: "Italienisch",
    Inglese: "Englisch",
    Francese: "Französisch",
    Tedesco: "Deutsch",
    Spagnolo: "Spanisch",
    lingua: "Sprachen",
    condividi: "Teilen",
  },
  es: {
    codicelingua: "es",
    titolopagine: "Pomvexa",
    impostazioni: "Configuración",
    o: "o",
    votaci: "Vote por nosotros",
    altreapp: "Otras aplicaciones",
    licenzegrafiche: "Licencias gráficas",
    desclicenzegrafiche: "gráficos de dinosaurios",
    testovotaci: "Seleccione una estrella para dejar una calificación",
    vota: "Puntúalo",
    lasciafeedback: "Dejar comentarios",
    commentopositivo: "Gracias, nos estás ayudando a crecer: D",
    commentonegativo: "Lamentamos que no le haya gustado :(",
    commentonegativo2: "Lamentamos que no le haya gustado, no le volveremos a preguntar. Si cambia de opinión, vote por nosotros desde el menú",
    stoscaricando: "Estoy descargando",
    scaricaquestapp: "Haga sus elecciones y vea lo que otros han elegido, pruébelo ahora",
    alertscelta: "Parece que no has elegido una de las opciones",
    ignora: "Ignora",
    bene: "Bueno",
    informazioni: "Información",
    testoinformazioni: "La tarjeta se toma de la memoria local en la base de todo el lenguaje celular.\nSi esta traducción no está presente, la planificación está presente en inglés",
    grazie: "Gracias",
    sivogliovotare: "Sí, quiero votar",
    no: "no",
    haicambiatoidea: "Has cambiado de opinión?",
    voti: "Votos",
    vivoto: "Me gusta la aplicación, ¡vi un voto!",
    nonvivoto: "No me gusta la aplicación, no me gusta",
    sceglilingua: "Elige el idioma",
    sceglilinguatesto: "Traducción compatible,\nel idioma de las preguntas se actualizará después de responder las siguientes 2 preguntas",
    traduzionidisponibili: "Traducciones de las preguntas disponibles actualmente",
    scusatraduzione: "Estamos trabajando para traducir las preguntas también en su idioma,\ndisculpe mientras tanto",
    Italiano: "Italiano",
    Inglese: "Inglés",
    Francese: "Francés",
    Tedesco: "alemán",
    Spagnolo: "Español",
    lingua: "Idiomas",
    condividi: "Compartir",
  },
};

/** What a screen reader says about the card beyond what the card shows. */
export interface TestiCartaAccessibile {
  /** The button that turns to the next card once the card is answered. */
  readonly prossima: string;
  /** Description of an option once the card is answered: choosing again also goes on. */
  readonly ancora: string;
  /** The rating card's result faces, ":D" and ":(". */
  readonly felice: string;
  readonly triste: string;
}

/** Texts of ours beside the interface keys, one record per language like the table above. */
export interface TestiNostri {
  /** The share text went to the clipboard. */
  readonly copiato: string;
  /** Share could not hand the text anywhere: no share sheet, and the clipboard missing or refused. */
  readonly nonCondiviso: string;
  /** A page whose code could not be loaded (offline before the app was stored, or a new version). */
  readonly paginaNonCaricata: { readonly testo: string; readonly riprova: string };
  readonly cartaAccessibile: TestiCartaAccessibile;
}

export const _testiNostri: Readonly<Record<CodiceLingua, TestiNostri>> = {
  en: {
    copiato: 'Copied: paste it to share',
    nonCondiviso: 'Sharing is not possible on this device',
    paginaNonCaricata: { testo: 'This page could not be loaded. Check the connection and try again.', riprova: 'Try again' },
    cartaAccessibile: { prossima: 'Next card', ancora: 'Choose it again to go to the next card', felice: 'happy face', triste: 'sad face' },
  },
  it: {
    copiato: 'Copiato: incollalo per condividerlo',
    nonCondiviso: 'Su questo dispositivo non è possibile condividere',
    paginaNonCaricata: { testo: 'Non è stato possibile aprire questa pagina. Controlla la connessione e riprova.', riprova: 'Riprova' },
    cartaAccessibile: { prossima: 'Prossima carta', ancora: 'Sceglila di nuovo per passare alla prossima carta', felice: 'faccina felice', triste: 'faccina triste' },
  },
  fr: {
    copiato: 'Copié : collez-le pour le partager',
    nonCondiviso: 'Le partage est impossible sur cet appareil',
    paginaNonCaricata: { testo: 'Impossible d’ouvrir cette page. Vérifiez la connexion et réessayez.', riprova: 'Réessayer' },
    cartaAccessibile: { prossima: 'Carte suivante', ancora: 'Choisis-la encore pour passer à la carte suivante', felice: 'visage content', triste: 'visage triste' },
  },
  de: {
    copiato: 'Kopiert: zum Teilen einfügen',
    nonCondiviso: 'Teilen ist auf diesem Gerät nicht möglich',
    paginaNonCaricata: { testo: 'Diese Seite konnte nicht geladen werden. Prüfe die Verbindung und versuche es noch einmal.', riprova: 'Noch einmal' },
    cartaAccessibile: { prossima: 'Nächste Karte', ancora: 'Noch einmal wählen, um zur nächsten Karte zu gehen', felice: 'fröhliches Gesicht', triste: 'trauriges Gesicht' },
  },
  es: {
    copiato: 'Copiado: pégalo para compartirlo',
    nonCondiviso: 'No es posible compartir en este dispositivo',
    paginaNonCaricata: { testo: 'No se ha podido abrir esta página. Comprueba la conexión y vuelve a intentarlo.', riprova: 'Reintentar' },
    cartaAccessibile: { prossima: 'Siguiente tarjeta', ancora: 'Elígela otra vez para pasar a la siguiente tarjeta', felice: 'cara feliz', triste: 'cara triste' },
  },
};
