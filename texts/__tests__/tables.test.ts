/*
 * Guards the language tables as a set: the same shape as English, tidy wording, limits, alphabets,
 * punctuation and the texts that screens rely on. Many checks flatten a table into pairs of path
 * and text, keep the offenders and expect an empty list, so a failure names the key at fault. They
 * run once per language over ALL, or over OTHERS where English is the yardstick. The last groups
 * cover lookups by a run-time name, agreed wordings and the control labels that live outside the
 * tables.
 */
import {
  countryNameFor,
  en,
  LANGUAGES,
  ro,
  ru,
  textForName,
  translationsFor,
  uk,
  type LanguageType,
  type Translations,
} from '..';
import {
  clearTextLabel,
  closeLabel,
  hideCompletedLabel,
  moveDownLabel,
  moveUpLabel,
  openCardLabel,
  pushUnavailableLabel,
  rotateLabel,
  shareLabel,
  showPasswordLabel,
} from '../controlLabels';

/**
 * The Record type asks for a table for each language, so a language added to LanguageType does not
 * compile here until it has one.
 */
const TABLES: Record<LanguageType, Translations> = { en, ro, ru, uk };
/**
 * With `as const` each entry stays a pair of language and table instead of an array of either, so
 * the test callbacks get both with their own types. The language comes first because it fills the
 * %s in the titles.
 */
const ALL = LANGUAGES.map((language) => [language, TABLES[language]] as const);
const OTHERS = ALL.filter(([language]) => language !== 'en');

type Node = string | { readonly [key: string]: Node };

/** Every text of a table with its dotted path, nested groups included. */
function texts(node: Node, prefix = ''): [string, string][] {
  if (typeof node === 'string') return [[prefix, node]];
  // The path grows on the way down: md inside countryOptions inside onboarding comes back as
  // 'onboarding.countryOptions.md'. At the top the prefix is empty, so a plain key gets no leading
  // dot.
  return Object.entries(node).flatMap(([key, child]) => texts(child, prefix ? `${prefix}.${key}` : key));
}

/** The keys of a table in order, with the keys of its groups nested in place. */
function shape(node: Node): unknown {
  if (typeof node === 'string') return 'text';
  // Pairs in an array, not an object, because toEqual ignores the order of object keys. A group of
  // md and ro becomes [['md', 'text'], ['ro', 'text']], so a key moved in one table shows as a
  // difference while its wording does not matter.
  return Object.entries(node).map(([key, child]) => [key, shape(child)]);
}

const asNode = (table: Translations): Node => table as unknown as Node;

describe('the four tables', () => {
  test('languages are listed as ro, ru, uk, en and each finds its own table', () => {
    expect(LANGUAGES).toEqual(['ro', 'ru', 'uk', 'en']);
    // toBe compares identity: translationsFor has to hand back the very table object, not an equal
    // copy.
    for (const [language, table] of ALL) expect(translationsFor(language)).toBe(table);
  });

  test('English nests only the two groups as given; every other key is one text', () => {
    const groups = Object.entries(asNode(en) as Record<string, Node>).filter(([, value]) => typeof value !== 'string');
    expect(groups.map(([key]) => key)).toEqual(['countryNames', 'onboarding']);
    expect(Object.keys(en.countryNames)).toEqual(['md', 'ro', 'ua']);
    expect(Object.keys(en.onboarding)).toEqual([
      'next',
      'countryOptions',
      'createAccount',
      'loginAccount',
      'skipAccount',
    ]);
    expect(Object.keys(en.onboarding.countryOptions)).toEqual(['md', 'ro', 'ua']);
  });

  test.each(OTHERS)('%s has the keys of English in the same nesting and order', (_language, table) => {
    expect(shape(asNode(table))).toEqual(shape(asNode(en)));
  });
});

describe.each(ALL)('%s texts', (language, table) => {
  // Computed once per language while the tests are being collected and shared by those below,
  // which only derive new arrays from it.
  const all = texts(asNode(table));

  test('are non-empty single lines without outer spaces, quotes or typographic marks', () => {
    // The length check is needed because an empty text equals its own trimmed form. The straight
    // double quote is barred along with the typographic ones, but the ASCII apostrophe is not,
    // since Ukrainian needs it.
    const bad = all.filter(
      ([, text]) => text.trim() !== text || text.length === 0 || /[\n\r\t"“”„«»…’‘ʼ<]/.test(text) || /\s{2}/.test(text),
    );
    expect(bad).toEqual([]);
  });

  test('hold a brace only in showingResultsFrom, with {country} there exactly once', () => {
    expect(all.filter(([, text]) => /[{}]/.test(text)).map(([path]) => path)).toEqual(['showingResultsFrom']);
    // Splitting gives one piece more than there are placeholders, so two pieces mean exactly one
    // {country}.
    expect(table.showingResultsFrom.split('{country}')).toHaveLength(2);
    expect(table.showingResultsFrom.replace('{country}', '')).not.toMatch(/[{}]/);
  });

  test('give the eight account-details labels eight different texts', () => {
    const labels = [
      table.userId,
      table.name,
      table.username,
      table.email,
      table.createdAt,
      table.pushNotifications,
      table.shopsFavorited,
      table.backupCards,
    ];
    // A Set drops duplicates, so two labels with the same wording would bring the size down to 7.
    expect(new Set(labels).size).toBe(8);
  });

  test('give each country one name in all three places', () => {
    // Ties the country codes to the top-level keys, which are named differently; a name changed in
    // one of the three places must change in the other two.
    const topLevel = { md: table.moldova, ro: table.romania, ua: table.ukraine };
    for (const code of ['md', 'ro', 'ua'] as const) {
      expect(table.countryNames[code]).toBe(topLevel[code]);
      expect(table.onboarding.countryOptions[code]).toBe(topLevel[code]);
    }
  });

  test('name the app as Zarvin, and only where it belongs', () => {
    expect(table.appName).toBe('Zarvin');
    // The space after the name keeps a longer word that merely begins with it from passing.
    expect(table.disclaimer.startsWith('Zarvin ')).toBe(true);
    const withName = all.filter(([, text]) => /zarvin/i.test(text)).map(([path]) => path);
    expect(withName.sort()).toEqual(['androidInstruction1', 'appName', 'disclaimer', 'sellerPromoDescription']);
    // The search ignores case, so a text that has the name only as "zarvin" or "ZARVIN" is caught
    // here.
    expect(all.filter(([, text]) => /zarvin/i.test(text) && !text.includes('Zarvin'))).toEqual([]);
  });
});

describe('numbers in texts', () => {
  const LIMITS: [keyof Translations, string][] = [
    ['nameTooLong', '100'],
    ['emailTooLong', '255'],
    ['messageTooLong', '10000'],
    ['passwordMinLength', '6'],
    ['passwordTooShort', '6'],
    ['usernameMinLength', '4'],
    ['typeMoreCharacters', '2'],
    ['tooManyExports', '3'],
    ['invalidResetCode', '6'],
    ['enterResetCodeSubtitle', '6'],
    ['enterSixDigitCode', '6'],
  ];
  // The same sense in every language: "less than" for the maxima, "at least" for the minima.
  const LESS_THAN: Record<LanguageType, RegExp> = {
    en: /less than \d+/,
    ro: /mai puțin de \d+/,
    ru: /менее \d+/,
    uk: /менше \d+/,
  };
  const AT_LEAST: Record<LanguageType, RegExp> = {
    en: /at least \d+/,
    ro: /cel puțin \d+/,
    ru: /не менее \d+/,
    uk: /щонайменше \d+/,
  };

  test.each(ALL)('%s names each limit that the code applies, and no other number', (_language, table) => {
    // With the g flag match returns all the numbers of a text, so the list must be exactly one
    // long: a second number fails, and so does a missing one, which gives null. The key stands on
    // both sides only so that a failure names it.
    for (const [key, limit] of LIMITS) expect([key, String(table[key]).match(/\d+/g)]).toEqual([key, [limit]]);
  });

  test.each(ALL)('%s says "less than" for maxima and "at least" for minima', (language, table) => {
    for (const key of ['nameTooLong', 'emailTooLong', 'messageTooLong'] as const)
      expect(table[key]).toMatch(LESS_THAN[language]);
    for (const key of ['passwordMinLength', 'passwordTooShort', 'usernameMinLength', 'typeMoreCharacters'] as const)
      expect(table[key]).toMatch(AT_LEAST[language]);
  });

  test.each(ALL)('%s writes digits only in the limit texts and the reply time', (_language, table) => {
    // The reply time is allowed here but left out of LIMITS, because its "1-2" would match as two
    // numbers where a limit text must give one. Nested texts cannot slip through, as their paths
    // contain dots and the allowed keys do not.
    const allowed = new Set<string>([...LIMITS.map(([key]) => key), 'replyTimeMessage']);
    const withDigits = texts(asNode(table)).filter(([path, text]) => /\d/.test(text) && !allowed.has(path));
    expect(withDigits).toEqual([]);
    expect(table.replyTimeMessage).toContain('1-2');
  });
});

describe('letters of each language', () => {
  // The app's name and the placeholder are Latin in every table.
  const ALPHABETS: Record<LanguageType, RegExp> = {
    en: /^[A-Za-z]+$/,
    ro: /^[A-Za-zĂÂÎȘȚăâîșț]+$/,
    ru: /^[А-яЁё]+$/,
    uk: /^[А-ЩЬЮЯа-щьюяҐґЄєІіЇї]+$/,
  };

  test.each(ALL)('%s writes every word in its own alphabet', (language, table) => {
    // The name and the placeholder give way to a space, so that the words around them do not join.
    // In appName nothing but that space is left, match returns null and the empty array stands in.
    // A Latin "a" inside a Cyrillic word looks right on screen, but here it fails the whole word.
    const strays = texts(asNode(table)).flatMap(([path, text]) =>
      (text.replace(/Zarvin|\{country\}/g, ' ').match(/\p{L}+/gu) ?? [])
        .filter((word) => !ALPHABETS[language].test(word))
        .map((word) => `${path}: ${word}`),
    );
    expect(strays).toEqual([]);
  });

  test('English is plain ASCII', () => {
    expect(texts(asNode(en)).filter(([, text]) => !/^[\x20-\x7e]+$/.test(text))).toEqual([]);
  });

  test('Romanian has ș and ț with the comma below and never the cedilla forms', () => {
    // Joined into one string because the comma letters must occur somewhere in the table, not in
    // each text. The cedilla forms look almost the same but are different characters.
    const romanian = texts(asNode(ro))
      .map(([, text]) => text)
      .join(' ');
    expect(romanian).toMatch(/ș/);
    expect(romanian).toMatch(/ț/);
    expect(romanian).not.toMatch(/[şţŞŢ]/);
  });

  test('Ukrainian writes the apostrophe as the ASCII one', () => {
    // The check for typographic marks already bars the curly apostrophes; this pins the one that
    // must be used instead.
    expect(uk.name).toBe("Ім'я");
  });
});

describe('no English left in the other tables', () => {
  // Taken from the English table itself, so a new English text widens the set without an edit
  // here. Only runs of letters count: "6-digit" adds just "digit".
  const englishWords = new Set(texts(asNode(en)).flatMap(([, text]) => text.toLowerCase().match(/[a-z]+/g) ?? []));
  // Words that Romanian writes the same way, and the proper names.
  const SHARED_WITH_ROMANIAN = new Set(
    'a are card catalog data favorite id internet link model moldova ok plus push recent server text valid web zarvin'.split(
      ' ',
    ),
  );

  test.each(OTHERS)('%s', (language, table) => {
    // In Russian and Ukrainian a word with a Latin letter is a leftover even if English never uses
    // it. Romanian is written in Latin letters too, so there only words of the English table
    // count, less the shared ones: "card" passes, while "shops" would be reported.
    const left = texts(asNode(table)).flatMap(([path, text]) =>
      (text.replace('{country}', '').match(/[\p{L}]+/gu) ?? [])
        .map((word) => word.toLowerCase())
        .filter((word) => englishWords.has(word) || (language !== 'ro' && /[a-z]/.test(word)))
        .filter((word) => word !== 'zarvin' && !(language === 'ro' && SHARED_WITH_ROMANIAN.has(word)))
        .map((word) => `${path}: ${word}`),
    );
    expect(left).toEqual([]);
  });
});

describe('punctuation by role', () => {
  const LIST_ITEMS = [
    'favoriteFeature',
    'notificationsFeature',
    'shoppingFeature',
    'cardsFeature',
    'makeBarcodeClear',
    'includeOnlyCard',
    'avoidGlare',
    'androidInstruction1',
    'androidInstruction2',
    'androidInstruction3',
    'avatarRuleNoAdult',
    'avatarRuleNoOthers',
    'avatarRuleNoCopyright',
    'avatarRuleNoOffensive',
    'deleteAccountDataLoss',
    'deleteAccountRestoration',
    'deleteAccountAccess',
    'deleteAccountPoint4',
    'deleteAccountPoint1',
    'deleteAccountPoint2',
    'deleteAccountPoint3',
  ] as const;
  // Chosen by key name, so a new howTo pair joins the checks by itself, though the expected count
  // of 15 must then change. The Description keys fit the same pattern, hence the second condition.
  const HELP_TITLES = Object.keys(en).filter((key) => /^howTo[A-Za-z]+$/.test(key) && !key.endsWith('Description'));
  const LEAD_INS = ['createAccountPromo', 'avatarContentRules', 'deleteAccountExplanation'] as const;
  // Texts that a value follows on screen, so they end bare.
  const FOLLOWED_BY_VALUE = [
    'hello',
    'guest',
    'shopCatalogs',
    'shops',
    'addAnItemFrom',
    'resendIn',
    'unlockFeatures',
    'appName',
    'appDescription',
    'enterResetCodeSubtitle',
    'cardsImported',
    'cardsSkipped',
  ] as const;
  // Reads a key known only as a string. A missing key gives undefined, which stringMatching
  // rejects, so a help title without its Description fails below.
  const lookup = (table: Translations, key: string) => (table as unknown as Record<string, string>)[key];

  test('the English help sheets have 9 and 6 rows', () => {
    expect(HELP_TITLES).toHaveLength(15);
  });

  test.each(ALL)('%s', (_language, table) => {
    for (const key of [...LIST_ITEMS, ...HELP_TITLES, ...FOLLOWED_BY_VALUE])
      expect([key, lookup(table, key)]).toEqual([key, expect.stringMatching(/[^.,:;!?]$/)]);
    // The last two characters are tested: "Done." passes, while "Done.." and "Done..." fail
    // because a full stop stands before the last one.
    for (const key of HELP_TITLES)
      expect([key, lookup(table, `${key}Description`)]).toEqual([key, expect.stringMatching(/[^.]\.$/)]);
    for (const key of LEAD_INS) expect([key, lookup(table, key)]).toEqual([key, expect.stringMatching(/[^:]:$/)]);
    // Checked apart from FOLLOWED_BY_VALUE, whose texts may not end in a colon.
    expect(table.popularShopsPrefix).toMatch(/[^:]:$/);
  });
});

describe('texts that screens agree with', () => {
  test('the English texts given for behaviour stand as given', () => {
    // toMatchObject lets the table hold further keys; only those listed are pinned, and rewording
    // one of them means changing it here as well.
    expect(en).toMatchObject({
      showingResultsFrom: 'Showing results from {country}',
      popularShopsPrefix: 'Most popular:',
      shopCatalogs: 'Catalogs',
      shops: 'Shops',
      viewAllShops: 'View All',
      hello: 'Hello',
      guest: 'Guest',
      unlockFeatures: 'Unlock all features',
      createAccountPromo: 'Create a free account to access all features of the app:',
      addAnItemFrom: 'Add an item from',
      resendIn: 'Resend in',
      cardsImported: 'cards imported',
      cardsSkipped: 'cards skipped',
      appDescription: 'Your shopping assistant',
      createdAt: 'Created At',
      shopsFavorited: 'Shops Favorited',
      backupCards: 'Discount Cards',
      cardsScreen: 'Discount Cards',
      discountCardSettings: 'Discount Cards',
      androidInstruction1: 'Go to Settings > Apps > Zarvin',
      sellerPromoDescription: 'Get new customers by providing discounts in Zarvin!',
      invalidCredentials: 'Incorrect email or password',
      nameTooLong: 'Name must be less than 100 characters',
      emailTooLong: 'Email must be less than 255 characters',
      messageTooLong: 'Message must be less than 10000 characters',
      passwordMinLength: 'Password must be at least 6 characters',
      passwordTooShort: 'Password must be at least 6 characters long',
      usernameMinLength: 'Username must be at least 4 characters',
      typeMoreCharacters: 'Type at least 2 characters to search',
      tooManyExports: 'You can only export 3 times per minute. Please wait and try again.',
      invalidResetCode: 'Please enter a valid 6-digit code',
      enterResetCodeSubtitle: 'Please enter the 6-digit code sent to your email',
      enterSixDigitCode: '6-digit code',
      countryNames: { md: 'Moldova', ro: 'Romania', ua: 'Ukraine' },
    });
  });

  test.each(ALL)('%s points the card import help at the settings entries by their own names', (_language, table) => {
    // The help is searched for the current names of the two settings entries, so renaming either
    // means rewording the help. Lower case lets a name stand in the middle of a sentence.
    const help = table.howToImportCardsDescription.toLowerCase();
    expect(help).toContain(table.discountCardSettings.toLowerCase());
    expect(help).toContain(table.accountSettings.toLowerCase());
  });

  test('the search subtitle takes the country name in place of the placeholder', () => {
    // Replacing by a plain string swaps only the first match, which is enough because the
    // placeholder occurs once. The empty fallback satisfies the type, as countryNameFor may return
    // undefined.
    const subtitle = (table: Translations) =>
      table.showingResultsFrom.replace('{country}', countryNameFor(table, 'ua') ?? '');
    expect(subtitle(en)).toBe('Showing results from Ukraine');
    expect(subtitle(ro)).toContain('Ucraina');
  });
});

describe('lookups by a name known only at run time', () => {
  // These names reach textForName as plain strings, so the compiler does not tie them to the table
  // keys; a renamed key shows up here instead.
  const FAILURES = [
    'invalidCredentials',
    'serverError',
    'loginFailed',
    'failedToLogin',
    'emailAlreadyExistsError',
    'usernameAlreadyExistsError',
    'signupFailed',
    'failedToSignup',
    'fetchUserDataFailed',
  ];

  test.each(ALL)('%s has a text for each failure of the signed-in state', (_language, table) => {
    for (const name of FAILURES) expect(textForName(table, name)).toEqual(expect.stringMatching(/\S/));
  });

  // Besides names without a text, the cases cover names that objects inherit, such as constructor,
  // and names of groups, whose values are objects and not texts. null and 42 show that a value of
  // another type gives undefined instead of throwing.
  test.each([['invalidUserData'], ['constructor'], ['toString'], ['countryNames'], ['onboarding'], [''], [null], [42]])(
    'finds no text for %p',
    (name) => {
      for (const [, table] of ALL) expect(textForName(table, name)).toBeUndefined();
    },
  );

  test('country names by code, and nothing for a code that is not a country', () => {
    expect(countryNameFor(ro, 'ro')).toBe('România');
    expect(countryNameFor(uk, 'md')).toBe('Молдова');
    // Codes are matched by case, so MD finds nothing although md does. uk is the language, whereas
    // the country's code is ua, and hasOwnProperty must not be picked up from the prototype.
    for (const code of ['uk', 'en', 'MD', 'hasOwnProperty', undefined])
      expect(countryNameFor(en, code)).toBeUndefined();
  });
});

describe('wording a native reader asked for', () => {
  // English is not in this list, so its two texts are free to differ.
  test.each([ro, ru, uk])('the offline banner says tryAgain as briefly as retry', (table) => {
    expect(table.tryAgain).toBe(table.retry);
  });

  test('Ukrainian speaks of the phone in the genitive "телефону"', () => {
    expect(texts(asNode(uk)).filter(([, text]) => /телефона\b/.test(text))).toEqual([]);
  });

  test('Romanian shares with one verb, "distribui", and greets a guest in lower case after "Bună ziua, "', () => {
    const sharing = [ro.shoppingFeature, ro.howToShareList, ro.howToShareListDescription, ro.shareApp];
    // The stem, not the whole verb, is matched, so that inflected forms such as "Distribuiți" pass
    // too.
    for (const text of sharing) expect(text).toMatch(/distribu/i);
    expect(sharing.join(' ')).not.toMatch(/partaj|trimite/i);
    expect(ro.guest).toBe(ro.guest.toLowerCase());
  });

  test('Romanian greets a guest in the vocative and sets a password with "Stabiliți"', () => {
    expect(`${ro.hello}, ${ro.guest}`).toBe('Bună ziua, vizitatorule');
    expect(ro.setNewPassword).toBe('Stabiliți o parolă nouă');
    expect(texts(asNode(ro)).filter(([, text]) => /\bSetați\b/i.test(text))).toEqual([]);
  });

  // The onboarding joins the two as one sentence; English stands as given.
  test.each([
    ['ro', ro, 'funcți'],
    ['ru', ru, 'возможн'],
    ['uk', uk, 'можлив'],
  ])('the %s promotion does not say its word twice', (_language, table, stem) => {
    // A stem also finds inflected forms: "возможн" matches both "возможность" and "возможности".
    // The word must stand in the first text and be absent from the second, as the two are read
    // together.
    expect(table.unlockFeatures.toLowerCase()).toContain(stem);
    expect(table.createAccountPromo.toLowerCase()).not.toContain(stem);
  });
});

describe('fixed control labels', () => {
  // The Romanian tables address the user politely; the spoken names of the controls do too.
  test.each([
    [closeLabel, 'Închideți'],
    [shareLabel, 'Distribuiți'],
    [clearTextLabel, 'Ștergeți textul'],
    [hideCompletedLabel, 'Ascundeți produsele cumpărate'],
    [showPasswordLabel, 'Afișați parola'],
    [openCardLabel, 'Deschideți cardul meu'],
    [rotateLabel, 'Rotiți'],
    [moveUpLabel, 'Mutați mai sus'],
    [moveDownLabel, 'Mutați mai jos'],
  ])('Romanian %p speaks in the polite form', (label, expected) => {
    expect(label('ro')).toBe(expected);
  });

  test.each(LANGUAGES)('in %s a browser says that notifications cannot be allowed there', (language) => {
    const text = pushUnavailableLabel(language);
    expect(text.length).toBeGreaterThan(0);
    expect(text).not.toBe(TABLES[language].notificationsPermissionDenied);
    // English and Romanian have the word in Latin letters, Russian and Ukrainian in Cyrillic; the
    // bare stem also matches "браузере" and "браузері".
    expect(text).toMatch(/browser|браузер/i);
  });
});
