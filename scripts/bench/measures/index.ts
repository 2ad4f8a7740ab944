// The measuring modules of `npm run bench`, run in this order. A new figure is a module in this
// folder that exports a BenchMeasure (see ../types.ts), added to this list; BENCH_ONLY=name,name runs some.
import type { BenchMeasure } from '../types';
import { cardWallet } from './cardWallet';
import { longScroll } from './longScroll';
import { requests } from './requests';
import { searchResults } from './searchResults';
import { shoppingList } from './shoppingList';
import { startup } from './startup';
import { viewerPages } from './viewerPages';

export const MEASURES: BenchMeasure[] = [
  startup,
  viewerPages,
  shoppingList,
  cardWallet,
  searchResults,
  longScroll,
  requests,
];
