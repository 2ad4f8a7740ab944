// The REST interface under /api/v2/, as the app's service client calls it: one module of routes per
// resource, under ./routes.
import { logIn, signUp, getAccount, updateAccount, deleteAccount } from './routes/account';
import { backupCards, importCards } from './routes/cards';
import { listShops, listCatalogs, getShop, getCatalog, toggleFavourite } from './routes/catalogs';
import { type ApiRequest, type Answer, failure, notFound } from './routes/common';
import { contact } from './routes/contact';
import { requestReset, verifyResetCode, resetPassword } from './routes/password';
import { search } from './routes/search';
import { exportList } from './routes/shoppingList';
import type { State } from './store';

export type { Answer, ApiRequest, JsonObject } from './routes/common';

/**
 * Handlers may answer at once or through a promise; handleApi is async, so its caller awaits both
 * alike. The third argument is the path's captured part, an empty string for routes that capture
 * none.
 */
type Handler = (state: State, request: ApiRequest, id: string) => Answer | Promise<Answer>;

/**
 * A pattern is matched against the whole path, from ^ to $, and its first group, if it has one,
 * becomes the handler's id.
 */
interface Route {
  pattern: RegExp;
  methods: readonly string[];
  handler: Handler;
}

/**
 * These lists serve twice: for the method check and for the wording of the refusal, where this one
 * reads "GET or POST".
 */
const GET_OR_POST = ['GET', 'POST'];
const POST = ['POST'];

/**
 * The id group excludes slashes, so shops/7/favorite cannot match the plain shop pattern and the
 * order of those two rows does not matter. Keep the patterns without the g flag: handleApi runs
 * test and then exec on the same object, and a g flag would make the second call start where the
 * first one stopped.
 */
const ROUTES: Route[] = [
  { pattern: /^token\/get$/, methods: POST, handler: logIn },
  { pattern: /^account\/create$/, methods: POST, handler: signUp },
  { pattern: /^account\/get$/, methods: POST, handler: getAccount },
  { pattern: /^account\/update$/, methods: POST, handler: updateAccount },
  { pattern: /^account\/delete$/, methods: POST, handler: deleteAccount },
  { pattern: /^password\/request-reset$/, methods: POST, handler: requestReset },
  { pattern: /^password\/verify-reset-code$/, methods: POST, handler: verifyResetCode },
  { pattern: /^password\/reset$/, methods: POST, handler: resetPassword },
  { pattern: /^catalogs$/, methods: GET_OR_POST, handler: listCatalogs },
  { pattern: /^catalogs\/([^/]+)$/, methods: GET_OR_POST, handler: getCatalog },
  { pattern: /^shops$/, methods: GET_OR_POST, handler: listShops },
  { pattern: /^shops\/([^/]+)\/favorite$/, methods: POST, handler: toggleFavourite },
  { pattern: /^shops\/([^/]+)$/, methods: GET_OR_POST, handler: getShop },
  { pattern: /^search$/, methods: ['GET'], handler: search },
  { pattern: /^shopping-list\/export$/, methods: POST, handler: exportList },
  { pattern: /^discount-cards\/backup$/, methods: POST, handler: backupCards },
  { pattern: /^discount-cards\/import$/, methods: POST, handler: importCards },
];

/**
 * The checks run from general to specific: unknown path, wrong method, missing app_version. A
 * handler therefore runs only once its route, method and version parameter are settled.
 */
export async function handleApi(state: State, request: ApiRequest): Promise<Answer> {
  // Answered ahead of the table, so this path needs no app_version and its handler gets no state.
  if (request.path === 'contact') {
    return request.method === 'POST' ? contact(request) : failure(405, 'method_not_allowed', 'Use POST.');
  }
  const route = ROUTES.find((candidate) => candidate.pattern.test(request.path));
  if (!route) return notFound('Endpoint');
  if (!route.methods.includes(request.method)) {
    return failure(405, 'method_not_allowed', `This endpoint takes ${route.methods.join(' or ')}.`);
  }
  // Only the presence of the parameter is checked, so an empty value passes.
  if (!request.query.has('app_version')) {
    return failure(400, 'app_version_required', 'The app_version parameter is required.');
  }
  // For shops/7/favorite this gives "7".
  const id = route.pattern.exec(request.path)?.[1] ?? '';
  return route.handler(state, request, id);
}
