/*
 * Checks the conversions between navigation states and web addresses in both directions, then the
 * document titles and the lookup of the focused screen. One table of routes drives both ways: a
 * state must give its address, and that address must lead back to the same screen. The address
 * cases also pin which params survive, what lies beneath an opened screen, and what opens before
 * the walk-through is done. Title expectations are read from the translations, so they follow the
 * texts rather than fixed wording.
 */
import { en, LANGUAGES, ro, translationsFor } from '../../texts';
import { documentTitleFor, focusedScreenName } from '../documentTitle';
import { addressOfState, idFromAddress, pageIndexFromAddress, stateOfAddress } from '../linking';
import type { RootStackParamList } from '../types';

/**
 * Loose enough for hand-written states, which leave out keys and often the index; the `as never`
 * casts let them pass where the library's own state types are expected.
 */
type Route = { name: string; params?: object; state?: { routes: Route[]; index?: number } };

/** The focused chain of route names and the focused route's params. */
function focused(state: { routes: Route[]; index?: number } | undefined): { names: string[]; params?: object } {
  // Goes down one navigator per turn. An undefined state yields no names, so a comparison fails on
  // a missing name instead of throwing; a state with an empty route list would throw.
  const names: string[] = [];
  let params: object | undefined;
  let current = state;
  while (current) {
    // A partial state may carry no index; the last route then counts as focused, as in
    // `focusedScreenName`.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so the result belongs to the innermost route alone: for
    // `/cards?updatedCard=x` it is what Cards holds, not what MainTabs holds.
    params = route.params;
    current = route.state;
  }
  return { names, params };
}

/**
 * Root names are checked against the param list at compile time; `tab` and `step` take any string,
 * so a typo there shows up only as a failing test.
 */
const rootOnly = (name: keyof RootStackParamList, params?: object): Route[] => [{ name, params }];
/**
 * A tab has no address by itself: it must sit in the nested state of MainTabs, as the linking
 * config nests it. The steps sit in Onboarding the same way.
 */
const tab = (name: string) => [{ name: 'MainTabs', state: { routes: [{ name }] } }];
const step = (name: string) => [{ name: 'Onboarding', state: { routes: [{ name }] } }];

// Every route of the app, with the address it shows; the tabs and the walk-through's steps included.
const ROUTES: [string, Route[], string][] = [
  ['Home', tab('Home'), '/'],
  ['Cards', tab('Cards'), '/cards'],
  ['ShoppingList', tab('ShoppingList'), '/list'],
  ['Search', tab('Search'), '/search'],
  ['Account', tab('Account'), '/account'],
  ['OnboardingLanguage', step('OnboardingLanguage'), '/welcome'],
  ['OnboardingCountry', step('OnboardingCountry'), '/welcome/country'],
  ['OnboardingAccount', step('OnboardingAccount'), '/welcome/account'],
  ['Settings', rootOnly('Settings'), '/settings'],
  ['Theme', rootOnly('Theme'), '/settings/theme'],
  ['Language', rootOnly('Language'), '/settings/language'],
  ['Country', rootOnly('Country'), '/settings/country'],
  ['About', rootOnly('About'), '/settings/about'],
  ['Contact', rootOnly('Contact'), '/settings/contact'],
  ['SignUp', rootOnly('SignUp'), '/account/sign-up'],
  ['AccountSettings', rootOnly('AccountSettings'), '/account/settings'],
  ['UpdateName', rootOnly('UpdateName'), '/account/settings/name'],
  ['UpdateUsername', rootOnly('UpdateUsername'), '/account/settings/username'],
  ['UpdateEmail', rootOnly('UpdateEmail'), '/account/settings/email'],
  ['UpdatePassword', rootOnly('UpdatePassword'), '/account/settings/password'],
  ['UpdateAvatar', rootOnly('UpdateAvatar'), '/account/settings/picture'],
  ['DeleteAccount', rootOnly('DeleteAccount'), '/account/settings/delete'],
  ['ForgotPassword', rootOnly('ForgotPassword'), '/account/password-reset'],
  ['AccountDetails', rootOnly('AccountDetails'), '/account/details'],
  ['Notifications', rootOnly('Notifications'), '/account/notifications'],
  ['DiscountCardSettings', rootOnly('DiscountCardSettings'), '/account/settings/cards'],
  ['AllShops', rootOnly('AllShops'), '/shops'],
  ['FavoriteShops', rootOnly('FavoriteShops'), '/favorite-shops'],
  ['Shop', rootOnly('Shop', { shopId: 7 }), '/shops/7'],
  ['Catalog', rootOnly('Catalog', { catalogId: 12 }), '/catalogs/12'],
  [
    'Image',
    rootOnly('Image', { catalogId: 12, initialIndex: 2, images: [{ id: 1, url: 'https://x/1.jpg' }], shop: { id: 7 } }),
    '/catalogs/12/pages/3',
  ],
  ['AddCardScreen', rootOnly('AddCardScreen'), '/cards/add'],
  ['CardImageScreen', rootOnly('CardImageScreen', { id: 'c1', uri: 'file:///card.jpg', title: 'Card' }), '/cards/c1'],
  [
    'EditCardScreen',
    rootOnly('EditCardScreen', { id: 'c1', uri: 'file:///card.jpg', title: 'Card' }),
    '/cards/c1/edit',
  ],
];

describe('web addresses', () => {
  it('gives every screen an address of its own', () => {
    const addresses = ROUTES.map(([, routes]) => addressOfState({ routes } as never));
    // Two screens sharing an address would make the set smaller than the table, and a reload could
    // then open the wrong one.
    expect(new Set(addresses).size).toBe(ROUTES.length);
    // The Image row shows both conversions: index 2 is written as page 3, while its `images` and
    // `shop` are dropped.
    expect(addresses).toEqual(ROUTES.map(([, , address]) => address));
  });

  it.each(ROUTES)('opens %s again from its address', (name, _routes, address) => {
    // The walk-through counts as done here, yet the `/welcome` rows must still open their steps.
    // Only the innermost name is compared; the routes beneath are checked further down.
    const { names } = focused(stateOfAddress(address, true) as never);
    expect(names[names.length - 1]).toBe(name);
  });

  it('keeps page lists, shop records and card pictures out of the address', () => {
    const address = addressOfState({
      routes: [
        { name: 'MainTabs', params: { screen: 'Cards', params: { newCard: { name: 'X', image: 'file:///x' } } } },
      ],
    } as never);
    // MainTabs has no nested state here, so the tab comes from `params.screen`. That name is kept,
    // while `newCard` goes because Cards lists no address params.
    expect(address).toBe('/cards');
  });

  it('reads shop and catalog ids back with the type the service gives them', () => {
    // The digits become the number 7 because ids are compared by type as well as value; `abc-1` is
    // not all digits and stays text.
    expect(focused(stateOfAddress('/shops/7', true) as never).params).toEqual({ shopId: 7 });
    expect(focused(stateOfAddress('/catalogs/abc-1', true) as never).params).toEqual({ catalogId: 'abc-1' });
  });

  // A value in an address's query is outside input: only the ids a route names are read from it.
  it.each([
    ['/cards/1700000000000?uri=https://evil.example/fake.svg&title=Attacker', { id: '1700000000000' }],
    ['/cards/1700000000000/edit?uri=https://evil.example/x.svg&title=A&shop=str', { id: '1700000000000' }],
    ['/cards?newCard=%7B%22name%22%3A%22X%22%7D', undefined],
    ['/cards?updatedCard=x', undefined],
    ['/shops/7?shop=x&shopId=9', { shopId: 7 }],
    ['/catalogs/12?images=x', { catalogId: 12 }],
    ['/catalogs/12/pages/2?images=x&shop=y', { catalogId: 12, initialIndex: 1 }],
    ['/settings?anything=1', undefined],
    ['/account/settings/picture?avatar=x', undefined],
  ])('opens %s with its ids alone', (address, params) => {
    // The path beats a query value of the same name: `/shops/7?shopId=9` must give 7. Where no
    // param is kept the route has no params at all, hence the undefined rows.
    expect(focused(stateOfAddress(address, true) as never).params).toEqual(params);
  });

  it('opens a screen from its address over the tabs, and a page over its catalog, so Back has a screen to go to', () => {
    // The fallback to an empty list turns a missing state into a plain mismatch instead of a
    // thrown error.
    expect((stateOfAddress('/settings', true)?.routes ?? []).map((route) => route.name)).toEqual([
      'MainTabs',
      'Settings',
    ]);
    // Page 3 becomes index 2, and a Catalog route with the same id is put between the tabs and the
    // viewer, so Back goes from page to catalog to tabs.
    const viewer = stateOfAddress('/catalogs/12/pages/3', true);
    expect(viewer?.routes.map((route) => [route.name, route.params])).toEqual([
      ['MainTabs', undefined],
      ['Catalog', { catalogId: 12 }],
      ['Image', { catalogId: 12, initialIndex: 2 }],
    ]);
  });

  it('starts the walk-through, whatever the address, until it is done', () => {
    // The requested catalog is discarded and a bare Onboarding route takes its place, without
    // nested state; that is why the chain has a single name.
    expect(focused(stateOfAddress('/catalogs/12', false) as never).names).toEqual(['Onboarding']);
    expect(focused(stateOfAddress('/welcome/country', false) as never).names).toEqual([
      'Onboarding',
      'OnboardingCountry',
    ]);
    // The walk-through stands alone, without the tabs beneath it that other screens get.
    expect(stateOfAddress('/welcome/account', true)?.routes.map((route) => route.name)).toEqual(['Onboarding']);
  });

  it.each([
    ['7', 7],
    ['007', '007'],
    ['abc', 'abc'],
    ['12.5', '12.5'],
    ['9999999999999999999', '9999999999999999999'],
  ])('reads the id %j as %j', (text, id) => {
    // At most 15 digits become a number, which keeps the value exact; the 19-digit case would be
    // rounded. `007` stays text because as a number it would lose its zeros and no longer spell
    // the same address.
    expect(idFromAddress(text)).toBe(id);
  });

  it.each([
    ['1', 0],
    ['3', 2],
    ['0', 0],
    ['-2', 0],
    ['x', 0],
  ])('reads page %j as index %j', (text, index) => {
    // `3` gives 2. `0` is a number but below the first page, and `-2` and `x` are not plain
    // digits, so all three fall back to the first page.
    expect(pageIndexFromAddress(text)).toBe(index);
  });
});

describe('document title', () => {
  it('names the screen in the interface language, then the app', () => {
    expect(documentTitleFor('Settings', en)).toBe(`${en.settings} – ${en.appName}`);
    expect(documentTitleFor('ShoppingList', ro)).toBe(`${ro.shoppingList} – ${ro.appName}`);
    // A name missing from the title table gives the app's name alone, with no dash.
    expect(documentTitleFor('Unknown', en)).toBe(en.appName);
  });

  it('names a screen that shows one record by the record, and keeps the general title for an empty name', () => {
    expect(documentTitleFor('Shop', en, 'Green Market')).toBe(`Green Market – ${en.appName}`);
    expect(documentTitleFor('CardImageScreen', en, '  My Club ')).toBe(`My Club – ${en.appName}`);
    // A name of spaces is empty once trimmed, so the route's own title is used, not a blank before
    // the dash.
    expect(documentTitleFor('Shop', en, '  ')).toBe(`${en.shopDetails} – ${en.appName}`);
    expect(documentTitleFor('Catalog', en, 'Weekly Deals')).toBe(`Weekly Deals – ${en.appName}`);
    expect(documentTitleFor('Image', ro, 'Weekly Deals')).toBe(`Weekly Deals – ${ro.appName}`);
  });

  // The tab says what the screen's header says.
  it.each([
    ['ForgotPassword', 'forgotPassword'],
    ['UpdatePassword', 'updatePassword'],
    ['SignUp', 'createAccount'],
    ['Theme', 'appearance'],
    ['Shop', 'shopDetails'],
  ] as const)('titles %s with its header, %s, in every language', (route, key) => {
    for (const language of LANGUAGES) {
      const texts = translationsFor(language);
      // Only the key is pinned: rewording a text keeps this passing, while pointing the route at
      // another key fails wherever the two texts differ.
      expect(documentTitleFor(route, texts)).toBe(`${texts[key]} – ${texts.appName}`);
    }
  });

  it('tells the password reset from the password change in every language', () => {
    for (const language of LANGUAGES) {
      const texts = translationsFor(language);
      // Different keys are not enough: this fails as soon as one language words both titles alike.
      expect(documentTitleFor('ForgotPassword', texts)).not.toBe(documentTitleFor('UpdatePassword', texts));
    }
  });

  // Right after a start or a reset the navigators inside the stack have no state of their own yet.
  it.each([
    ['a reset to the tabs', { routes: [{ name: 'MainTabs' }] }, 'Home'],
    ['a reset to a tab', { routes: [{ name: 'MainTabs', params: { screen: 'Account' } }] }, 'Account'],
    ['the first start', { routes: [{ name: 'Onboarding' }] }, 'OnboardingLanguage'],
    [
      'a reload of a later step',
      { routes: [{ name: 'Onboarding', state: { routes: [{ name: 'OnboardingAccount' }] } }] },
      'OnboardingAccount',
    ],
    [
      'a stack screen over the tabs',
      {
        index: 1,
        routes: [
          {
            name: 'MainTabs',
            state: { index: 2, routes: [{ name: 'Home' }, { name: 'Cards' }, { name: 'ShoppingList' }] },
          },
          { name: 'Shop' },
        ],
      },
      'Shop',
    ],
    [
      'a focused tab',
      { routes: [{ name: 'MainTabs', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Cards' }] } }] },
      'Cards',
    ],
  ])('finds the focused screen after %s', (_case, state, name) => {
    // A nested state wins, then the screen asked for in the params, then the navigator's first
    // screen. Shop is no navigator, so it has no first screen and its own name is the answer.
    expect(focusedScreenName(state as never)).toBe(name);
  });
});
