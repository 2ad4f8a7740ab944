// The few web pages the stand-in serves: its home, the legal pages, a shop's page and an
// exported shopping list. Every text that came from outside is escaped.
import type { SeedShop } from './seed';
import type { ExportedList } from './store';

/**
 * Works in one pass, so its own ampersands are not escaped again: "<b>" becomes "&#60;b&#62;". The
 * quotes are covered too, which makes the result fit for quoted attributes as well as text.
 */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (mark) => `&#${mark.charCodeAt(0)};`);
}

/**
 * The title is escaped here but the body goes in as markup, unchanged. A caller must therefore
 * pass the title raw and escape any outside text before putting it into the body.
 */
function page(title: string, body: string): string {
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{font-family:Arial,sans-serif;max-width:640px;margin:24px auto;padding:0 16px;color:#0D3446}',
    'li{padding:6px 0;border-bottom:1px solid #eee;list-style:none}.done{text-decoration:line-through;color:#888}',
    '.shop{font-size:12px;color:#555;margin-left:8px}</style>',
    `</head><body>${body}</body></html>`,
  ].join('');
}

export function homePage(): string {
  return page('Zarvin', '<h1>Zarvin</h1><p>Sale catalogs of the shops of Moldova, Romania and Ukraine.</p>');
}

export function privacyPage(): string {
  return page(
    'Privacy policy',
    '<h1>Privacy policy</h1><p>Zarvin keeps your shopping list and discount cards on your phone. ' +
      'Your account holds your name, username, e-mail address, favourite shops and, when you ask for it, ' +
      'a backup of your cards. You can delete your account and everything it holds at any time.</p>',
  );
}

export function termsPage(): string {
  return page(
    'Terms of use',
    '<h1>Terms of use</h1><p>Catalogs are published by the shops; prices and offers are theirs. ' +
      'Do not upload pictures that you have no right to share.</p>',
  );
}

export function shopPage(shop: SeedShop, about: string): string {
  // The title is handed over raw for the head, where page escapes it, and escaped separately for
  // the heading.
  return page(shop.title, `<h1>${escapeHtml(shop.title)}</h1><p>${escapeHtml(about)}</p>`);
}

/**
 * An empty list still gives a full page, with an empty ul under its heading.
 */
export function exportPage(list: ExportedList): string {
  const items = list.items
    .map((item) => {
      // A missing or empty shop title leaves the label out altogether, instead of an empty span.
      const shop = item.shopTitle ? `<span class="shop">${escapeHtml(item.shopTitle)}</span>` : '';
      const name = `<span class="${item.completed ? 'done' : ''}">${escapeHtml(item.name)}</span>`;
      // The references are a ticked and an empty ballot box, so completion stays visible even
      // without the strike-through of the "done" class.
      return `<li>${item.completed ? '&#9745;' : '&#9744;'} ${name}${shop}</li>`;
    })
    .join('');
  return page('Shopping list', `<h1>Shopping list</h1><ul>${items}</ul>`);
}
