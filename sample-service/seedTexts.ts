// The words the seeded world is written with: English, some Indonesian, and
// characters beyond the Basic Multilingual Plane, so that code-point handling
// shows in titles, comments and tweets.

export const CATEGORY_NAMES = [
  'News',
  'Entertainment',
  'Sports',
  'Technology',
  'Lifestyle',
  'Food',
  'Travel',
  'Culture',
] as const;

/**
 * The tests sign in by handle as sari_w and kim_curates, so those two entries must keep theirs.
 * The names and profiles stretch character handling on purpose-built cases: the woman technologist
 * in Maya's name is three code points joined into one picture and takes five UTF-16 units, and the
 * flag in Rina's profile is two code points and four units. Cutting such text by string length
 * could split a character.
 */
export const PEOPLE: readonly { handle: string; name: string; profile: string }[] = [
  {
    handle: 'sari_w',
    name: 'Sari Wulandari',
    profile: 'Kurator cerita kuliner dan perjalanan 🍜✈️',
  },
  { handle: 'tom_reads', name: 'Tom Reads', profile: 'I collect the threads worth keeping.' },
  { handle: 'kim_curates', name: 'Kim 🌸', profile: 'Tech, games and the occasional cat 🐈' },
  { handle: 'budi_s', name: 'Budi Santoso', profile: 'Sepak bola, politik, dan kopi ☕' },
  { handle: 'ayu_pratiwi', name: 'Ayu Pratiwi', profile: 'Film dan musik 🎬🎶' },
  { handle: 'daniel_h', name: 'Daniel Hart', profile: 'Weather nerd. Storm chaser 🌪️' },
  { handle: 'rina_k', name: 'Rina Kartika', profile: 'Jalan-jalan keliling Nusantara 🇮🇩' },
  { handle: 'leo_m', name: 'Leo Marsh', profile: 'Football, mostly. Sometimes cricket.' },
  { handle: 'maya_dev', name: 'Maya 👩‍💻', profile: 'Writes code, reads papers.' },
  { handle: 'andi_f', name: 'Andi Firmansyah', profile: 'Berita terkini setiap hari' },
  { handle: 'grace_l', name: 'Grace Lee', profile: 'Recipes that actually work 🥟' },
  { handle: 'putri_a', name: 'Putri Anggraini', profile: 'Budaya dan sejarah' },
  { handle: 'sam_ortiz', name: 'Sam Ortiz', profile: 'Space and science 🚀' },
  { handle: 'dewi_l', name: 'Dewi Lestari', profile: 'Buku, teh, dan hujan' },
  { handle: 'noah_b', name: 'Noah Bell', profile: 'Photography 📷' },
  { handle: 'fajar_n', name: 'Fajar Nugroho', profile: 'Teknologi dan startup' },
  { handle: 'ella_j', name: 'Ella James', profile: 'Fashion week every week' },
  { handle: 'hendra_w', name: 'Hendra Wijaya', profile: 'Otomotif 🏎️' },
  { handle: 'zoe_c', name: 'Zoe Chen', profile: 'Board games & bubble tea 🧋' },
  { handle: 'yusuf_r', name: 'Yusuf Rahman', profile: 'Pendaki gunung ⛰️' },
  { handle: 'olivia_p', name: 'Olivia Park', profile: 'K-drama recaps' },
  { handle: 'agus_t', name: 'Agus Tanjung', profile: 'Nelayan dan fotografer laut 🐟' },
  { handle: 'ben_k', name: 'Ben Kowalski', profile: 'Retro computing 💾' },
  { handle: 'lia_m', name: 'Lia Maharani', profile: 'Ibu rumah tangga dan penulis' },
];

/** Twitter accounts that are not users of the story service. */
export const OUTSIDERS: readonly { handle: string; name: string }[] = [
  { handle: 'city_news_now', name: 'City News Now' },
  { handle: 'weather_alerts', name: 'Weather Alerts 🌦️' },
  { handle: 'football_daily', name: 'Football Daily ⚽' },
  { handle: 'kuliner_jakarta', name: 'Kuliner Jakarta' },
  { handle: 'space_watch', name: 'Space Watch 🛰️' },
  { handle: 'berita_satu', name: 'Berita Satu' },
  { handle: 'retro_games', name: 'Retro Games 👾' },
  { handle: 'quiet_account', name: 'Quiet Account 🔒' },
];

/**
 * The names mix capitals, hyphens and emoji, so code that handles tags must not assume plain
 * lower-case words. 'ramen🍜' is six code points but seven UTF-16 units, whereas the cup in
 * 'coffee☕' lies within the Basic Multilingual Plane and counts once either way. The tests post a
 * story tagged 'football', so removing that name would change what the call covers.
 */
export const TAG_NAMES = [
  'football',
  'pemilu',
  'kuliner',
  'ramen🍜',
  'AI',
  'smartphone',
  'weather',
  'banjir',
  'travel',
  'Bali',
  'movies',
  'music',
  'K-pop',
  'space🚀',
  'science',
  'startup',
  'coffee☕',
  'cats🐈',
  'history',
  'batik',
  'games',
  'esports',
  'recipes',
  'Jakarta',
  'Tokyo',
  'fashion',
  'books',
  'photography',
  'mountains',
  'sea',
  'cars',
  'health',
  'economy',
  'sepakbola',
  'film',
  'retro',
] as const;

/** Story title templates per category; {0} is a topic word. */
export const TITLES: Record<(typeof CATEGORY_NAMES)[number], readonly string[]> = {
  News: [
    'What happened at the {0} hearing today',
    'Berita terbaru: {0} hari ini',
    'Live reactions to the {0} announcement 📢',
    'The {0} story everyone is sharing',
  ],
  Entertainment: [
    'Fans react to the new {0} trailer 🎬',
    'Reaksi netizen soal {0} 😂',
    'Best moments from the {0} awards',
    'The {0} concert in 20 tweets 🎶',
  ],
  Sports: [
    'Last-minute winner in the {0} derby ⚽',
    'Hasil pertandingan {0} semalam',
    'The {0} transfer saga so far',
    'Marathon day: {0} in pictures 🏃',
  ],
  Technology: [
    'First impressions of the {0} launch',
    'Threads explaining {0} simply 🤖',
    'Review jujur {0} dari pengguna',
    'The {0} outage, minute by minute',
  ],
  Lifestyle: [
    'Small {0} habits that stuck 🌱',
    'Tips {0} untuk pemula',
    'People share their {0} routines',
    'A week of {0}, one tweet a day',
  ],
  Food: [
    'The great {0} debate 🍜',
    'Resep {0} paling gampang',
    'Where to eat {0} tonight 🥟',
    'Home cooks show off their {0}',
  ],
  Travel: [
    'Hidden corners of {0} ✈️',
    'Liburan ke {0}: panduan singkat',
    'Photos from {0} at sunrise 🌅',
    'Getting around {0} on a budget',
  ],
  Culture: [
    'A short history of {0} 📜',
    'Mengenal {0} lebih dekat',
    'Museum night: {0} edition',
    'Why {0} still matters',
  ],
};

/**
 * Words put in place of {0} by fill. They stand in the middle of English and Indonesian sentences
 * alike, so they are lower case unless they are place names, and carry no article or punctuation.
 * A topic may hold a space: 'night market' turns 'Hidden corners of {0} ✈️' into 'Hidden corners
 * of night market ✈️'. The search sample looks for 'Jakarta', which is a topic here as well as a
 * tag.
 */
export const TOPICS = [
  'city council',
  'Jakarta',
  'election',
  'harbour',
  'Bandung',
  'satellite',
  'monsoon',
  'sambal',
  'noodle',
  'Yogyakarta',
  'derby',
  'batik',
  'robot',
  'phone',
  'festival',
  'bakso',
  'rendang',
  'Lombok',
  'gamelan',
  'marathon',
  'comet',
  'bridge',
  'night market',
  'tea',
] as const;

/**
 * The first text has no {0}; fill returns it unchanged, so callers need not tell the two kinds
 * apart. The others hold the placeholder exactly once, which is as many as fill replaces.
 */
export const TWEET_TEXTS = [
  'This is exactly what I needed today 😂',
  'Hujan deras lagi di {0}, hati-hati di jalan ya 🌧️',
  'Can someone explain the {0} thing to me? 🤔',
  'Breaking: update on {0} expected within the hour',
  'Akhirnya coba {0} yang viral itu. Enak banget! 🤤',
  'Thread 🧵 on why {0} matters more than you think',
  'Unpopular opinion: {0} is overrated',
  'Live from {0} right now 📍',
  'Sudah lihat berita {0} belum?',
  'Photo of the day: {0} 📷',
  'I waited three hours for {0} and it was worth it 🎉',
  'Selamat pagi dari {0} ☀️',
] as const;

/**
 * Complete sentences without a placeholder, ready for use as they are. They stay far below the
 * limit of 300 that records.ts announces for comments. The laughing faces make length visible:
 * 'Lucu banget 🤣🤣' is 14 code points and 16 UTF-16 units.
 */
export const COMMENT_TEXTS = [
  'Great collection, thanks for putting it together!',
  'Mantap, lengkap sekali 👍',
  'I did not know about half of these 😮',
  'Terima kasih sudah merangkum ini',
  'The third tweet is the best one 😂',
  'Wah, ini beneran terjadi? 😱',
  'Saving this for later 🔖',
  'Good summary, but it misses the latest update.',
  'Lucu banget 🤣🤣',
  'This deserves more views.',
] as const;

/**
 * The line about weekly picks has no topic and passes through fill as it is; the others take one.
 */
export const NOTIFICATION_TEXTS = [
  'New stories are trending in {0} 🔥',
  'Cerita baru tentang {0} sedang populer',
  'Your weekly picks are ready ✨',
  'Someone you follow published a story about {0}',
  'Komentar baru di cerita tentang {0}',
  'Top comment of the day on {0} 💬',
] as const;

/**
 * Replaces the first {0} only, because the pattern is a string and not a global regular
 * expression; a template that used the placeholder twice would keep the second one. For example,
 * 'Resep {0} paling gampang' with 'rendang' gives 'Resep rendang paling gampang'.
 */
export function fill(template: string, value: string): string {
  // In the replacement text of replace, a dollar sign can start a special sequence: '$&' would put
  // the matched {0} back. The topics above contain none, and new ones should keep to that.
  return template.replace('{0}', value);
}
