// The shopping list tab opened for the first time (its code loads then), with a stored list of three
// items: from the press on the tab to its first row drawn.
import { median, tenths } from '../figures';
import { watchPresses, watchTexts } from '../pageWatch';
import { timeTabOpening } from '../tabOpening';
import type { BenchContext, BenchMeasure } from '../types';

const OPEN_RUNS = Number(process.env.BENCH_OPEN_RUNS ?? 5);
const TAB_LABEL = 'Shopping';
const FIRST_ROW = 'Bench row: milk';

const STORED_LIST = JSON.stringify(
  [FIRST_ROW, 'Bench row: bread', 'Bench row: apples'].map((name, index) => ({
    id: String(1767225600000 + index),
    name,
    completed: false,
    createdAt: new Date(1767225600000 + index).toISOString(),
    shop: null,
  })),
);

async function firstOpenMs(bench: BenchContext): Promise<number> {
  const { page, close } = await bench.coldPage(bench.app, {
    storage: { '@shopping_list_items': STORED_LIST },
    initScripts: [watchPresses, watchTexts],
  });
  try {
    return tenths(await timeTabOpening(page, bench.app.baseUrl, TAB_LABEL, FIRST_ROW));
  } finally {
    await close();
  }
}

export const shoppingList: BenchMeasure = {
  name: 'shoppingList',
  async run(bench) {
    const opens: number[] = [];
    for (let run = 0; run < OPEN_RUNS; run += 1) opens.push(await firstOpenMs(bench));
    return {
      rows: [
        {
          measure: `shopping list: first open to first row, median of ${OPEN_RUNS}`,
          value: tenths(median(opens)),
          unit: 'ms',
        },
        { measure: 'shopping list: first open, each run', value: opens.join(' / '), unit: 'ms' },
      ],
      data: { firstOpenMs: opens },
    };
  },
};
