// The stand-in's fixed data set. Everything here is derived from indexes, never from Math.random,
// so two starts (or two resets) give the same shops, catalogs and accounts; only the validity
// dates move with the calendar so that the catalogs stay current.

export type Language = 'en' | 'ro' | 'ru' | 'uk';
export type Country = 'md' | 'ro' | 'ua';
export type Category = 'grocery' | 'home' | 'fashion' | 'tech';

/**
 * languageOf accepts only what is listed here. A language added to the type alone would still be
 * answered in Russian.
 */
export const LANGUAGES: readonly Language[] = ['ro', 'ru', 'uk', 'en'];
/**
 * A country missing from this list is read as unknown by countryOf and then matches no shop or
 * catalog.
 */
export const COUNTRIES: readonly Country[] = ['md', 'ro', 'ua'];

/**
 * Being a Record over Language, it makes the compiler demand a text in every language, so a new
 * language shows up as an error at each incomplete entry.
 */
export type Localised = Record<Language, string>;

export interface SeedShop {
  id: number;
  slug: string;
  title: string;
  country: Country;
  category: Category;
  color: string;
  website?: string;
  contacts?: string;
  /**
   * Ids of other shops with the same country and category; empty for every fourth shop.
   */
  similar: number[];
}

export interface SeedPage {
  /**
   * Unique across all catalogs, whereas number starts again at 1 in each catalog.
   */
  id: number;
  number: number;
  width: number;
  height: number;
}

export interface SeedCatalog {
  id: number;
  shopId: number;
  country: Country;
  title: Localised;
  message: Localised | null;
  /**
   * Seconds since the epoch, not milliseconds: midnight UTC of the first valid day.
   */
  startAt: number;
  /**
   * The last second of the final day, so that day still counts as valid.
   */
  endAt: number;
  pages: SeedPage[];
}

export interface SeedAccount {
  id: number;
  name: string;
  username: string;
  email: string;
  language: Language;
  country: Country;
  createdAt: string;
  favourites: number[];
}

export interface Seed {
  shops: SeedShop[];
  catalogs: SeedCatalog[];
  accounts: SeedAccount[];
}

export const DEFAULT_MD_CATALOGS = 48;
const RO_CATALOGS = 10;
const UA_CATALOGS = 10;

/**
 * Word order fixes the ids. 16 words by 4 suffixes give md the ids 1 to 64, then ro takes 65 to 76
 * and ua 77 to 88; a word inserted here would shift every later id, and with it the sites, phones
 * and colours derived from ids.
 */
const MD_FIRST = [
  'Green',
  'Sun',
  'Blue',
  'River',
  'Stone',
  'Oak',
  'Silver',
  'Maple',
  'North',
  'Golden',
  'Happy',
  'Fresh',
  'Urban',
  'Star',
  'Lucky',
  'Cedar',
];
const MD_SECOND: readonly [string, Category][] = [
  ['Market', 'grocery'],
  ['Home', 'home'],
  ['Style', 'fashion'],
  ['Tech', 'tech'],
];
const RO_FIRST = ['Carpați', 'Delta', 'Mureș', 'Olt', 'Siret', 'Bega'];
const RO_SECOND: readonly [string, Category][] = [
  ['Market', 'grocery'],
  ['Casa', 'home'],
];
const UA_FIRST = ['Dnipro', 'Karpaty', 'Kyiv', 'Lviv', 'Odesa', 'Poltava'];
const UA_SECOND: readonly [string, Category][] = [
  ['Market', 'grocery'],
  ['Tech', 'tech'],
];

const COLORS = ['#2E7D32', '#F9A825', '#1565C0', '#00838F', '#6D4C41', '#558B2F', '#546E7A', '#C62828'];

const PHONE_PREFIX: Record<Country, string> = { md: '+373 22', ro: '+40 21', ua: '+380 44' };

export const SHOP_ABOUT: Record<Category, Localised> = {
  grocery: {
    en: 'Groceries, fresh produce and everyday essentials at fair prices.',
    ro: 'Alimente, produse proaspete și cele necesare zilnic la prețuri corecte.',
    ru: 'Продукты, свежие овощи и товары на каждый день по честным ценам.',
    uk: 'Продукти, свіжі овочі та товари на кожен день за чесними цінами.',
  },
  home: {
    en: 'Everything for the house: kitchenware, textiles, cleaning and garden.',
    ro: 'Totul pentru casă: vase, textile, curățenie și grădină.',
    ru: 'Всё для дома: посуда, текстиль, уборка и сад.',
    uk: 'Усе для дому: посуд, текстиль, прибирання та сад.',
  },
  fashion: {
    en: 'Clothing, shoes and accessories for the whole family.',
    ro: 'Haine, încălțăminte și accesorii pentru toată familia.',
    ru: 'Одежда, обувь и аксессуары для всей семьи.',
    uk: 'Одяг, взуття та аксесуари для всієї родини.',
  },
  tech: {
    en: 'Phones, computers, appliances and gadgets with warranty.',
    ro: 'Telefoane, calculatoare, electrocasnice și gadgeturi cu garanție.',
    ru: 'Телефоны, компьютеры, бытовая техника и гаджеты с гарантией.',
    uk: 'Телефони, компʼютери, побутова техніка та гаджети з гарантією.',
  },
};

/**
 * Picked by remainder over the list's length, so adding a title changes which one many existing
 * catalogs carry.
 */
const CATALOG_TITLES: Localised[] = [
  { en: 'Weekly offers', ro: 'Oferte săptămânale', ru: 'Предложения недели', uk: 'Пропозиції тижня' },
  { en: 'Weekend deals', ro: 'Reduceri de weekend', ru: 'Скидки выходного дня', uk: 'Знижки вихідного дня' },
  { en: 'Fresh prices', ro: 'Prețuri proaspete', ru: 'Свежие цены', uk: 'Свіжі ціни' },
  { en: 'Winter catalog', ro: 'Catalog de iarnă', ru: 'Зимний каталог', uk: 'Зимовий каталог' },
  { en: 'Home and garden', ro: 'Casă și grădină', ru: 'Дом и сад', uk: 'Дім і сад' },
  { en: 'Big savings', ro: 'Economii mari', ru: 'Большая экономия', uk: 'Велика економія' },
  { en: 'Best of the month', ro: 'Cele mai bune ale lunii', ru: 'Лучшее за месяц', uk: 'Найкраще за місяць' },
  { en: 'Family basket', ro: 'Coșul familiei', ru: 'Семейная корзина', uk: 'Сімейний кошик' },
];

const PROMOTION_MESSAGES: Localised[] = [
  { en: 'Up to -30%', ro: 'Până la -30%', ru: 'До -30%', uk: 'До -30%' },
  { en: 'New prices', ro: 'Prețuri noi', ru: 'Новые цены', uk: 'Нові ціни' },
  { en: 'This week only', ro: 'Doar săptămâna aceasta', ru: 'Только на этой неделе', uk: 'Лише цього тижня' },
  { en: '2 for 1', ro: '2 la preț de 1', ru: '2 по цене 1', uk: '2 за ціною 1' },
];

export const PRODUCTS: Record<Category, string[]> = {
  grocery: ['Milk 2.5% 1 l', 'Rye bread', 'Apples 1 kg', 'Cheese 200 g', 'Coffee beans', 'Orange juice', 'Pasta 500 g'],
  home: ['Frying pan 28 cm', 'Cotton towel', 'Table lamp', 'Storage box', 'Dish soap', 'Garden hose', 'Pillow'],
  fashion: ['Wool sweater', 'Running shoes', 'Denim jacket', 'Leather belt', 'Winter hat', 'Scarf', 'T-shirt'],
  tech: ['Smartphone 128 GB', 'Headphones', 'Kettle 1.7 l', 'Laptop 15"', 'Power bank', 'Smart watch', 'Blender'],
};

export const CURRENCY: Record<Country, string> = { md: 'lei', ro: 'lei', ua: 'грн' };

const DAY = 86_400;

/**
 * "Carpați Market" becomes "carpati-market". The marks must go before the a-z filter, which would
 * otherwise turn the mark of "ț" into a hyphen inside the word.
 */
function slugOf(title: string): string {
  return title
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function buildShops(): SeedShop[] {
  const shops: SeedShop[] = [];
  const add = (country: Country, first: string[], second: readonly [string, Category][]) => {
    for (const word of first) {
      for (const [suffix, category] of second) {
        // Counts on across the three add calls, so ids have no gaps and the order of those calls
        // matters.
        const id = shops.length + 1;
        const title = `${word} ${suffix}`;
        const slug = slugOf(title);
        // A few shops have no site or no phone, and some sites carry the referral mark in
        // different places, so every form of the contacts row gets exercised.
        let website: string | undefined = `https://${slug}.example/`;
        // A multiple of both 3 and 5, such as 15, takes this first form.
        if (id % 3 === 0) website = `https://${slug}.example/?ref=zarvin`;
        else if (id % 5 === 0) website = `https://${slug}.example/shop?lang=ro&ref=zarvin`;
        // Comes last so that it overrides both forms: shop 33 is a multiple of 3 but ends up with
        // no site.
        if (id % 11 === 0) website = undefined;
        // Shop 55 gets "+373 22 255 035": 200 + 55, then 55 * 37 = 2035, cut to 35 and padded to
        // three digits.
        const contacts =
          id % 7 === 0
            ? undefined
            : `${PHONE_PREFIX[country]} ${String(200 + id).padStart(3, '0')} ${String((id * 37) % 1000).padStart(3, '0')}`;
        shops.push({
          id,
          slug,
          title,
          country,
          category,
          color: COLORS[id % COLORS.length],
          website,
          contacts,
          similar: [],
        });
      }
    }
  };
  add('md', MD_FIRST, MD_SECOND);
  add('ro', RO_FIRST, RO_SECOND);
  add('ua', UA_FIRST, UA_SECOND);
  // A second pass, because peers can only be found once all shops exist.
  for (const shop of shops) {
    const peers = shops.filter(
      (other) => other.id !== shop.id && other.country === shop.country && other.category === shop.category,
    );
    // None for multiples of 4, otherwise 3 to 5. Each group has at least 5 peers, so the wrapped
    // list below never repeats one.
    const count = shop.id % 4 === 0 ? 0 : 3 + (shop.id % 3);
    // Starts at an offset that depends on the id and wraps round to the front, so the shops do not
    // all point at the same few peers. Shop 13 has 15 peers and a count of 4: the offset 13 leaves
    // 57 and 61, then 1 and 5 follow from the start.
    shop.similar = peers
      .slice(shop.id % Math.max(1, peers.length))
      .concat(peers)
      .slice(0, count)
      .map((peer) => peer.id);
  }
  return shops;
}

function buildPages(catalogId: number, firstImageId: number): SeedPage[] {
  // Gives 4 to 16 pages. Catalog 1 has 4 + 7 = 11, each 1350 high and 900 wide, except pages 5 and
  // 10, which are 1800 wide.
  const count = 4 + ((catalogId * 7) % 13);
  const widths = [800, 900, 1000, 1200];
  const ratios = [1.25, 1.33, 1.41, 1.5];
  const width = widths[catalogId % widths.length];
  const ratio = ratios[(catalogId * 3) % ratios.length];
  const pages: SeedPage[] = [];
  for (let number = 1; number <= count; number += 1) {
    // Every fifth page is a double spread, so the page sizes within one catalog differ too.
    const spread = number > 1 && number % 5 === 0;
    pages.push({
      id: firstImageId + number - 1,
      number,
      width: spread ? width * 2 : width,
      height: Math.round(width * ratio),
    });
  }
  return pages;
}

/**
 * Takes the time as an argument and reads only its UTC date, so any two calls on the same UTC day
 * with the same count build equal data.
 */
export function buildSeed(now: Date, mdCatalogs: number = DEFAULT_MD_CATALOGS): Seed {
  const shops = buildShops();
  // Midnight UTC in seconds. Local date getters would make the day depend on the machine's time
  // zone.
  const today = Math.floor(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) / 1000);
  const byCountry = (country: Country) => shops.filter((shop) => shop.country === country);
  const mdShops = byCountry('md');
  const catalogs: SeedCatalog[] = [];
  let imageId = 1;
  const addCatalog = (shop: SeedShop, index: number) => {
    const id = catalogs.length + 1;
    // Starts 0 to 9 days back, so no catalog begins in the future.
    const startAt = today - ((index * 3) % 10) * DAY;
    let endAt = startAt + (7 + ((index * 5) % 15)) * DAY + DAY - 1;
    // Replaces an end that falls before tomorrow. For index 3 the start is 9 days back and the
    // length 7, so it would have ended two days ago; it becomes today + 5 * DAY - 1, the close of
    // the fourth day from now. Every catalog thus lasts at least to the end of tomorrow.
    if (endAt < today + DAY) endAt = today + (2 + (index % 5)) * DAY - 1;
    const pages = buildPages(id, imageId);
    // Must move on by the full page count, or the next catalog's pages would reuse these image
    // ids.
    imageId += pages.length;
    catalogs.push({
      id,
      shopId: shop.id,
      country: shop.country,
      title: CATALOG_TITLES[(index * 3 + shop.id) % CATALOG_TITLES.length],
      message: id % 4 === 0 ? null : PROMOTION_MESSAGES[id % PROMOTION_MESSAGES.length],
      startAt,
      endAt,
      pages,
    });
  };
  // 13 is prime to the 40 shops that carry catalogs, so the first 40 catalogs land on 40
  // different shops and later ones add second catalogs; the last 24 md shops have none.
  for (let index = 0; index < mdCatalogs; index += 1) addCatalog(mdShops[(index * 13) % 40], index);
  // The index starts again at 0 here while catalog ids run on. Ten catalogs over twelve shops
  // leave the last two without one; the same holds for ua.
  const roShops = byCountry('ro');
  for (let index = 0; index < RO_CATALOGS; index += 1) addCatalog(roShops[index % roShops.length], index);
  const uaShops = byCountry('ua');
  for (let index = 0; index < UA_CATALOGS; index += 1) addCatalog(uaShops[index % uaShops.length], index);

  // The first account's favourites span all three countries and include mdShops[45], which lies
  // beyond the 40 shops that carry catalogs; the second covers the empty case.
  const accounts: SeedAccount[] = [
    {
      id: 1,
      name: 'Test User',
      username: 'testuser',
      email: 'test@zarvin.app',
      language: 'en',
      country: 'md',
      createdAt: '2025-03-14T09:30:00.000Z',
      favourites: [mdShops[0].id, mdShops[1].id, mdShops[2].id, mdShops[45].id, roShops[0].id, uaShops[0].id],
    },
    {
      id: 2,
      name: 'Empty User',
      username: 'emptyuser',
      email: 'empty@zarvin.app',
      language: 'en',
      country: 'md',
      createdAt: '2025-06-01T12:00:00.000Z',
      favourites: [],
    },
  ];
  return { shops, catalogs, accounts };
}

export const SEED_PASSWORD = 'secret123';

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The ready-made validity text the app shows as sent, e.g. "28.12.2026 - 10.01.2027". */
export function promotionPeriod(startAt: number, endAt: number): string {
  // UTC getters match the UTC midnights of the seed; in a zone behind UTC, local ones would print
  // the start a day early.
  const format = (seconds: number) => {
    const date = new Date(seconds * 1000);
    return `${two(date.getUTCDate())}.${two(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`;
  };
  return `${format(startAt)} - ${format(endAt)}`;
}
