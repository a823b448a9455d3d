/**
 * The pictures and the theme of every card: one row per card id, in id order, beside the bank's rows
 * (which stay as they are). Each option has one picture, or two side by side where no single one says it.
 * A picture is written as the emoji itself, so the table reads as a child would see it; the set's
 * file name comes from `fileFigura`.
 */

/** One picture: an emoji as Unicode writes it (variation selector and joiners included). */
export type Figura = string;
/** The pictures of one option: one, or two side by side. */
export type FigureOpzione = readonly [Figura] | readonly [Figura, Figura];

/**
 * The themes a card can belong to, one per card: the ground for decks of one theme. Kept broad, so
 * that each holds a fair share of the bank and no one theme crowds the others out.
 */
export const TEMI = [
  'animali', // animals, bugs included
  'dinosauri',
  'cibo',
  'superpoteri', // powers a child would have: flying, reading minds, super strength
  'magia', // magic objects, fantasy creatures and worlds, gadgets that do the impossible
  'natura', // weather, seasons, plants, the sky, caring for the planet
  'luoghi', // where to live, visit or explore
  'veicoli',
  'scuola',
  'mestieri', // grown-ups' jobs
  'sport',
  'arte', // drawing, music, stories, shows
  'giochi', // play, toys, parties, the fair
  'buffe', // silly ones: tie no shoes, eat soup with a fork
  'amici', // friends, kindness, helping
  'famiglia', // family, grandparents, brothers and sisters
  'sentimenti', // feelings and being brave
] as const;
export type Tema = (typeof TEMI)[number];

/** id, option 1's pictures, option 2's pictures, the card's theme. */
export type RigaFigure = readonly [id: string, figure1: FigureOpzione, figure2: FigureOpzione, tema: Tema];

export const FIGURE_BANCA: readonly RigaFigure[] = [
  ['0', ['🧞'], ['🐡', '🫧'], 'magia'],
  ['1', ['🏗️'], ['💻'], 'mestieri'],
  ['2', ['💬', '🐾'], ['🤿'], 'superpoteri'],
  ['3', ['🌳', '🪜'], ['🏠', '🌊'], 'luoghi'],
  ['4', ['🐉'], ['🦄'], 'magia'],
  ['5', ['🪽'], ['🫥'], 'superpoteri'],
  ['6', ['🍕'], ['🍝'], 'cibo'],
  ['7', ['🌕'], ['🐚', '🦀'], 'luoghi'],
  ['8', ['🤖', '🎒'], ['🤖', '🧸'], 'magia'],
  ['9', ['🥵'], ['🥶'], 'natura'],
  ['10', ['🏃'], ['🏊'], 'sport'],
  ['11', ['❄️', '🏰'], ['🪣', '🏖️'], 'giochi'],
  ['12', ['💃'], ['🎤'], 'arte'],
  ['13', ['🐭'], ['🐘'], 'animali'],
  ['14', ['💇'], ['💅'], 'magia'],
  ['15', ['🤩'], ['📺'], 'arte'],
  ['16', ['🌴', '🦜'], ['🏜️'], 'luoghi'],
  ['17', ['🧠'], ['🔮'], 'superpoteri'],
  ['18', ['🛏️', '⛵'], ['🛏️', '🏎️'], 'veicoli'],
  ['19', ['🐄', '🐖'], ['🔦', '🌊'], 'luoghi'],
  ['20', ['🎨'], ['🎸'], 'arte'],
  ['21', ['🛝'], ['🤸'], 'scuola'],
  ['22', ['💪'], ['⚡'], 'superpoteri'],
  ['23', ['🤫'], ['📢'], 'buffe'],
  ['24', ['🏔️'], ['🏖️'], 'luoghi'],
  ['25', ['🐧'], ['🐨'], 'animali'],
  ['26', ['🦋'], ['🐍'], 'animali'],
  ['27', ['🍦'], ['🥛', '🍪'], 'cibo'],
  ['28', ['🪮'], ['👟'], 'buffe'],
  ['29', ['🪄'], ['🧹'], 'magia'],
  ['30', ['🌦️'], ['⏱️'], 'superpoteri'],
  ['31', ['🐎'], ['🐫'], 'animali'],
  ['32', ['🧒', '🧑'], ['🧒', '👶'], 'famiglia'],
  ['33', ['🌻'], ['🥕'], 'natura'],
  ['34', ['🕵️'], ['💡'], 'mestieri'],
  ['35', ['🏰'], ['🚀'], 'luoghi'],
  ['36', ['🐱', '💬'], ['🎩', '✨'], 'magia'],
  ['37', ['☔'], ['🌨️'], 'natura'],
  ['38', ['🥋'], ['🎾'], 'sport'],
  ['39', ['🦘'], ['🤸'], 'superpoteri'],
  ['40', ['🖼️', '✨'], ['📜'], 'magia'],
  ['41', ['🍫'], ['🍋'], 'cibo'],
  ['42', ['🚜'], ['🚛', '🗑️'], 'veicoli'],
  ['43', ['🐻', '💤'], ['🐦‍⬛', '☀️'], 'animali'],
  ['44', ['🎈', '☁️'], ['🛶'], 'veicoli'],
  ['45', ['🦕'], ['🥚', '🦖'], 'dinosauri'],
  ['46', ['🧑‍🍳'], ['🥖', '🥐'], 'mestieri'],
  ['47', ['🐱'], ['🦊'], 'buffe'],
  ['48', ['🏰', '🎈'], ['🏊', '🛟'], 'giochi'],
  ['49', ['🤝'], ['💬', '🔒'], 'amici'],
  ['50', ['📖'], ['🎬'], 'arte'],
  ['51', ['🍪'], ['🍓'], 'cibo'],
  ['52', ['⏳', '🏛️'], ['🤖', '🛸'], 'magia'],
  ['53', ['🏖️', '♻️'], ['🌼', '🐝'], 'natura'],
  ['54', ['🙈', '🏛️'], ['🏃', '🌀'], 'giochi'],
  ['55', ['🚲', '☁️'], ['🛼', '🌊'], 'magia'],
  ['56', ['🧑‍🏫'], ['🏫'], 'scuola'],
  ['57', ['🍭'], ['🍬', '🫧'], 'cibo'],
  ['58', ['🪸', '🐠'], ['☁️'], 'luoghi'],
  ['59', ['🧙'], ['🧚'], 'magia'],
  ['60', ['🐈'], ['🐕'], 'animali'],
  ['61', ['🧗'], ['⛵'], 'sport'],
  ['62', ['⛺'], ['🌴', '💤'], 'luoghi'],
  ['63', ['🗺️'], ['🧭'], 'magia'],
  ['64', ['🎶'], ['🧑‍🤝‍🧑'], 'sentimenti'],
  ['65', ['🍽️', '❓'], ['🏸'], 'sentimenti'],
  ['66', ['🎒', '💬'], ['✏️'], 'magia'],
  ['67', ['🎢'], ['🛝', '💦'], 'giochi'],
  ['68', ['🌍', '💬'], ['🎹', '🥁'], 'superpoteri'],
  ['69', ['🍭', '🏠'], ['🛏️'], 'luoghi'],
  ['70', ['🧑'], ['👶'], 'amici'],
  ['71', ['🥐', '🛏️'], ['🧺', '🌳'], 'cibo'],
  ['72', ['🐢'], ['🐰'], 'animali'],
  ['73', ['🌱'], ['🤏'], 'superpoteri'],
  ['74', ['⚽'], ['🏀'], 'sport'],
  ['75', ['💌'], ['🤗'], 'amici'],
  ['76', ['🧓', '📖'], ['🧓', '🎂'], 'famiglia'],
  ['77', ['🚲'], ['🏊'], 'sentimenti'],
  ['78', ['🚂'], ['✈️'], 'veicoli'],
  ['79', ['🫧'], ['☁️'], 'magia'],
  ['80', ['🦛'], ['🩺', '🐶'], 'mestieri'],
  ['81', ['🖐️'], ['🦶'], 'arte'],
  ['82', ['📦', '🏰'], ['🎈', '💦'], 'amici'],
  ['83', ['🪐'], ['🦕'], 'dinosauri'],
  ['84', ['🧸'], ['📚'], 'giochi'],
  ['85', ['🦁'], ['🛳️'], 'luoghi'],
  ['86', ['🤖'], ['🦖'], 'dinosauri'],
  ['87', ['🏖️'], ['🎡', '🎢'], 'luoghi'],
  ['88', ['🚌'], ['🚠'], 'veicoli'],
  ['89', ['🐾', '🥬'], ['🐹'], 'animali'],
  ['90', ['🍝', '🥄'], ['🥣', '🍴'], 'buffe'],
  ['91', ['🐇'], ['🚶', '⏪'], 'buffe'],
  ['92', ['🐿️'], ['🐸'], 'animali'],
  ['93', ['🥪', '🚗'], ['🍕', '🏊'], 'cibo'],
  ['94', ['😙', '🎵'], ['🎪', '🚲'], 'giochi'],
  ['95', ['🐛', '🦋'], ['🐣'], 'animali'],
  ['96', ['🌙', '👀'], ['👂'], 'superpoteri'],
  ['97', ['🌳'], ['🐦', '🏠'], 'natura'],
  ['98', ['🚲'], ['🚤'], 'veicoli'],
  ['99', ['🖍️'], ['🔢'], 'scuola'],
  ['100', ['🧒', '👟'], ['🔍', '🧸'], 'amici'],
  ['101', ['🎭'], ['🦩'], 'arte'],
  ['102', ['🐌'], ['🦫'], 'animali'],
  ['103', ['📦', '🚀'], ['🐞', '🪵'], 'natura'],
  ['104', ['📚', '🚪'], ['🕳️', '🌳'], 'luoghi'],
  ['105', ['🔔', '⚽'], ['🌳', '📒'], 'scuola'],
  ['106', ['🚒'], ['🧑‍✈️'], 'mestieri'],
  ['107', ['🎈'], ['🏐'], 'superpoteri'],
  ['108', ['🌈', '🍰'], ['🎂', '🥣'], 'cibo'],
  ['109', ['🦸'], ['👑'], 'giochi'],
  ['110', ['🐠'], ['🌲'], 'scuola'],
  ['111', ['🧪'], ['🗺️', '🥾'], 'mestieri'],
  ['112', ['🛷'], ['⛸️'], 'sport'],
  ['113', ['🧗'], ['🏊', '💦'], 'sentimenti'],
  ['114', ['🔧', '🧸'], ['💡', '🎯'], 'giochi'],
  ['115', ['🌙', '👕'], ['🎭', '👑'], 'scuola'],
  ['116', ['🐑'], ['🐶', '🩹'], 'amici'],
  ['117', ['👶'], ['🔐'], 'superpoteri'],
  ['118', ['🔦', '🪨'], ['🏝️'], 'luoghi'],
  ['119', ['🩰'], ['🤸', '🏅'], 'sport'],
  ['120', ['🛁'], ['🚿', '🎵'], 'buffe'],
  ['121', ['🏋️'], ['💨'], 'superpoteri'],
  ['122', ['👽'], ['⏳', '🤖'], 'magia'],
  ['123', ['🎶'], ['🥁', '🎸'], 'arte'],
  ['124', ['🖊️'], ['🧽'], 'magia'],
  ['125', ['🏞️'], ['🌲', '✨'], 'natura'],
  ['126', ['🦴'], ['👣', '🪨'], 'dinosauri'],
  ['127', ['🧢', '🌧️'], ['🧥'], 'magia'],
  ['128', ['🤹'], ['🤸', '🎪'], 'arte'],
  ['129', ['🐱', '💡'], ['🦎', '🌈'], 'magia'],
  ['130', ['🪙', '💎'], ['🔦', '🌙'], 'giochi'],
  ['131', ['🍬', '🌲'], ['🧸', '🌳'], 'magia'],
  ['132', ['⭐'], ['🌈'], 'natura'],
  ['133', ['🍲'], ['🎭'], 'famiglia'],
  ['134', ['🧱'], ['🧩'], 'giochi'],
  ['135', ['🌊', '🏃'], ['🙃'], 'superpoteri'],
  ['136', ['🍿'], ['🎲'], 'famiglia'],
  ['137', ['🍨'], ['🧸'], 'mestieri'],
  ['138', ['🚁'], ['🐴'], 'veicoli'],
  ['139', ['⛷️'], ['🏄'], 'sport'],
  ['140', ['🍮'], ['🫧'], 'buffe'],
  ['141', ['🐋'], ['🐘'], 'animali'],
  ['142', ['✍️'], ['🎙️'], 'arte'],
  ['143', ['😂'], ['🫂'], 'amici'],
  ['144', ['🌷'], ['🍁'], 'natura'],
  ['145', ['🧱'], ['📄', '✂️'], 'magia'],
  ['146', ['🐮', '🐓'], ['🗣️'], 'superpoteri'],
  ['147', ['🌃'], ['😴', '☀️'], 'famiglia'],
  ['148', ['🌾'], ['🏙️'], 'luoghi'],
  ['149', ['🧸'], ['📖', '🎭'], 'magia'],
  ['150', ['🚲'], ['🃏'], 'amici'],
  ['151', ['🐜'], ['🐝'], 'animali'],
  ['152', ['☁️'], ['🌞'], 'magia'],
  ['153', ['🌳', '📖'], ['🛖', '🔦'], 'arte'],
  ['154', ['🔍'], ['🥇'], 'giochi'],
  ['155', ['🦥'], ['🐒'], 'animali'],
  ['156', ['🍅', '🍎'], ['🥦', '🥝'], 'cibo'],
  ['157', ['🚐'], ['🛖', '🌊'], 'luoghi'],
  ['158', ['♟️'], ['🎮'], 'giochi'],
  ['159', ['🪥', '🎵'], ['🪮', '😂'], 'buffe'],
  ['160', ['🎠'], ['🎡'], 'giochi'],
  ['161', ['🪴'], ['🌟'], 'superpoteri'],
  ['162', ['🐢'], ['🦭'], 'animali'],
  ['163', ['🎉'], ['🛌'], 'amici'],
  ['164', ['👶', '😜'], ['🍼', '💤'], 'famiglia'],
  ['165', ['🤿'], ['🧑‍🚀'], 'buffe'],
  ['166', ['🎹'], ['🥁'], 'arte'],
  ['167', ['🐁'], ['🐎'], 'animali'],
  ['168', ['🐦', '👀'], ['🔭', '⭐'], 'natura'],
  ['169', ['🧊', '🏠'], ['🛖'], 'luoghi'],
  ['170', ['🎒'], ['👟', '🏠'], 'magia'],
  ['171', ['🐜', '🍞'], ['🐰'], 'animali'],
  ['172', ['🏅'], ['📚'], 'scuola'],
  ['173', ['☕'], ['🥤'], 'cibo'],
  ['174', ['🌠'], ['🌈'], 'natura'],
  ['175', ['👋'], ['🫶'], 'amici'],
  ['176', ['🛩️'], ['⛵'], 'giochi'],
  ['177', ['📺'], ['📖'], 'arte'],
  ['178', ['💧', '👢'], ['🍂'], 'natura'],
  ['179', ['🐞'], ['🦎'], 'animali'],
  ['180', ['🎻'], ['🎺'], 'arte'],
  ['181', ['🌟', '🖌️'], ['🌴', '🌿'], 'arte'],
  ['182', ['🛥️'], ['🗼'], 'cibo'],
  ['183', ['🪁'], ['🏢', '🪢'], 'giochi'],
];

/** The rating card's two options. */
export const FIGURE_VALUTAZIONE: readonly [FigureOpzione, FigureOpzione] = [['😍'], ['🙁']];

/**
 * The picture set's file name (without ".svg"): the code points in lower-case hex joined by "-",
 * with U+FE0F dropped unless the emoji is a joined sequence (U+200D), as the set names its files.
 */
export function fileFigura(figura: Figura): string {
  const punti = [...figura].map((c) => c.codePointAt(0)!);
  const unite = punti.includes(0x200d);
  return punti.filter((p) => unite || p !== 0xfe0f).map((p) => p.toString(16)).join('-');
}
