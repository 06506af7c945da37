// The paged list with 1,000 rows in Chromium: rows mounted, time to the first row, and rows drawn
// again when one record changes. Builds and serves the kit pages first (about half a minute).
import { chromium } from 'playwright-core';

import { startKitPages } from '../dev/kit/pages';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';

/**
 * What the page publishes on `window.pagedListFigures`; `firstRowAt` may be missing at first, and
 * its arrival is what ends the wait after loading.
 */
type Figures = {
  mountStartedAt: number;
  firstRowAt?: number;
  mountedRows: number;
  rowDraws: number;
};

const RUNS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === null) {
    console.log('No Chromium found: set KX_CHROMIUM or install chromium.');
    return;
  }
  const pages = await startKitPages();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const results: { mounted: number; firstRow: number; sinceMount: number; redrawn: number }[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // A page opened straight from the browser gets a context of its own, so no run reuses the
      // cache of the one before.
      const page = await browser.newPage({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      await page.goto(pages.url('paged-list'));
      await page.waitForFunction(() => window.pagedListFigures?.firstRowAt !== undefined);
      // Let the list finish drawing its batches before counting.
      await page.waitForTimeout(1500);
      // Copied before the record change below, so the mounted count and the times describe the
      // untouched list.
      const settled = await page.evaluate(() => ({ ...window.pagedListFigures }) as Figures);
      const redrawn = await page.evaluate(async () => {
        const figures = window.pagedListFigures;
        // -1 marks a page that offers no way to change a record, so it cannot be mistaken for zero
        // redraws.
        if (figures?.changeRecord === undefined) return -1;
        const before = figures.rowDraws;
        figures.changeRecord(5);
        await new Promise((resolve) => setTimeout(resolve, 300));
        // The counter runs on from earlier draws, so the difference is what matters: 40 before and
        // 41 after gives 1.
        return figures.rowDraws - before;
      });
      // Subtracting the mount time leaves out loading the page: a first row at 850 ms with
      // mounting begun at 800 ms gives 50 ms.
      results.push({
        mounted: settled.mountedRows,
        firstRow: settled.firstRowAt ?? Number.NaN,
        sinceMount: (settled.firstRowAt ?? Number.NaN) - settled.mountStartedAt,
        redrawn,
      });
      await page.close();
    }
  } finally {
    await browser.close();
    await pages.server.close();
  }
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  console.log(`1,000 rows, ${RUNS} page loads (medians):`);
  console.log(`  rows mounted after the list settles: ${median(results.map((r) => r.mounted))}`);
  console.log(`  first row after page load: ${ms(median(results.map((r) => r.firstRow)))}`);
  console.log(
    `  first row after the list mounted: ${ms(median(results.map((r) => r.sinceMount)))}`,
  );
  console.log(
    `  rows drawn again when one record changes: ${median(results.map((r) => r.redrawn))}`,
  );
}

// A failed run ends with exit code 1, whereas a missing Chromium returns early and ends normally.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
