// The Cards tab opened for the first time with 300 stored cards, each with a 900 x 600 photo: from the
// press on the tab to its first row drawn; how many rows the list has mounted then; and the size at
// which a row's photo is drawn, against the size of the photo itself.
import { barcodePng } from '../../../e2e/support/picture';
import { median, tenths } from '../figures';
import { watchPresses, watchTexts } from '../pageWatch';
import { timeTabOpening } from '../tabOpening';
import type { BenchContext, BenchMeasure } from '../types';

const OPEN_RUNS = Number(process.env.BENCH_OPEN_RUNS ?? 5);
const CARD_COUNT = 300;
const TAB_LABEL = 'Cards';
const FIRST_ROW = 'Bench card 1';

function storedCards(): string {
  const photo = `data:image/png;base64,${barcodePng(900, 600).toString('base64')}`;
  return JSON.stringify(
    Array.from({ length: CARD_COUNT }, (_, index) => ({
      id: String(1767225600000 + index),
      name: `Bench card ${index + 1}`,
      image: photo,
      shop_id: null,
      shop: null,
      createdAt: new Date(1767225600000 + index).toISOString(),
    })),
  );
}

interface OpenFigures {
  firstRowMs: number;
  mountedRows: number;
  drawn: { width: number; height: number; naturalWidth: number; naturalHeight: number } | null;
}

async function firstOpen(bench: BenchContext, stored: string): Promise<OpenFigures> {
  const { page, close } = await bench.coldPage(bench.app, {
    storage: { '@zarvin_discount_cards': stored },
    initScripts: [watchPresses, watchTexts],
  });
  try {
    const firstRowMs = tenths(await timeTabOpening(page, bench.app.baseUrl, TAB_LABEL, FIRST_ROW));
    // Let the list finish the batches it renders after the first frame before counting.
    await page.waitForTimeout(1000);
    const figures = await page.evaluate((prefix) => {
      const rows = Array.from(document.querySelectorAll('[aria-label]')).filter((element) =>
        (element.getAttribute('aria-label') ?? '').startsWith(prefix),
      );
      const photo = rows[0]?.querySelector('img');
      const box = photo?.getBoundingClientRect();
      return {
        mountedRows: new Set(rows.map((row) => row.getAttribute('aria-label'))).size,
        drawn:
          photo && box
            ? {
                width: Math.round(box.width),
                height: Math.round(box.height),
                naturalWidth: photo.naturalWidth,
                naturalHeight: photo.naturalHeight,
              }
            : null,
      };
    }, 'Bench card ');
    return { firstRowMs, ...figures };
  } finally {
    await close();
  }
}

export const cardWallet: BenchMeasure = {
  name: 'cardWallet',
  async run(bench) {
    const stored = storedCards();
    const runs: OpenFigures[] = [];
    for (let run = 0; run < OPEN_RUNS; run += 1) runs.push(await firstOpen(bench, stored));
    const opens = runs.map((run) => run.firstRowMs);
    const drawn = runs[0]?.drawn;
    return {
      rows: [
        {
          measure: `cards tab, ${CARD_COUNT} cards: first open to first row, median of ${OPEN_RUNS}`,
          value: tenths(median(opens)),
          unit: 'ms',
        },
        {
          measure: `cards tab, ${CARD_COUNT} cards: rows mounted a second after opening`,
          value: Math.max(...runs.map((run) => run.mountedRows)),
          unit: 'rows',
        },
        {
          measure: 'cards tab: a row photo drawn at / photo size',
          value: drawn ? `${drawn.width}x${drawn.height} / ${drawn.naturalWidth}x${drawn.naturalHeight}` : 'none',
          unit: 'px',
        },
      ],
      data: { runs },
    };
  },
};
