// The adventure feed list with 1,000 cards in Chromium: cards mounted, time to the first card,
// and cards drawn again when one of them gets a Rox. Builds and serves the kit pages first
// (about half a minute). The time to the Home tab's first card against a bare page is in the
// start-up benchmark.
import { chromium } from 'playwright-core';

import { startKitPages } from '../dev/kit/pages';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';

const RUNS = 5;
const ROXED_CARD = 2;

// Stands in for the developer tools before the page's scripts run, so that the bench can walk
// the committed tree. A card counts as drawn again when the element that carries its test id got
// new props in the commit. Plain text: the runner's compiled functions do not survive the trip.
const TREE_WATCH = `(() => {
  const roots = new Set();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    onCommitFiberRoot(_id, root) { roots.add(root); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  window.kxCardProps = () => {
    const seen = new Map();
    for (const root of roots) {
      const stack = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop();
        if (fiber === null || fiber === undefined) continue;
        const id = fiber.memoizedProps && fiber.memoizedProps.testID;
        if (typeof id === 'string' && /^feed\\.adventure\\.\\d+$/.test(id)) {
          if (!seen.has(id)) seen.set(id, []);
          seen.get(id).push(fiber.memoizedProps);
        }
        stack.push(fiber.sibling, fiber.child);
      }
    }
    return seen;
  };
  window.kxMarkCards = () => { window.kxMarked = window.kxCardProps(); return window.kxMarked.size; };
  window.kxCardsDrawnAgain = () => {
    let drawn = 0;
    for (const [id, props] of window.kxCardProps()) {
      const before = window.kxMarked.get(id) || [];
      if (props.some((value) => !before.includes(value))) drawn += 1;
    }
    return drawn;
  };
})();`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

type Run = { mounted: number; firstCard: number; sinceMount: number; drawnAgain: number };

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === null) {
    console.log('No Chromium found: set KX_CHROMIUM or install chromium.');
    return;
  }
  const pages = await startKitPages();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const results: Run[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      await context.addInitScript({ content: TREE_WATCH });
      const page = await context.newPage();
      await page.goto(pages.url('adventure-feed'));
      await page.locator('[data-testid^="feed.adventure."]').first().waitFor({ timeout: 60_000 });
      const firstCard = (await page.evaluate('performance.now()')) as number;
      const mountStartedAt = (await page.evaluate(
        'window.adventureFeedFigures?.mountStartedAt ?? 0',
      )) as number;
      // Let the list finish drawing its batches before counting.
      await page.waitForTimeout(1500);
      const mounted = (await page.evaluate('window.kxMarkCards()')) as number;
      await page.evaluate(`window.adventureFeedFigures.rox(${ROXED_CARD})`);
      await page.waitForTimeout(300);
      const drawnAgain = (await page.evaluate('window.kxCardsDrawnAgain()')) as number;
      results.push({ mounted, firstCard, sinceMount: firstCard - mountStartedAt, drawnAgain });
      await context.close();
    }
  } finally {
    await browser.close();
    await pages.server.close();
  }
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  console.log(`1,000 adventure cards in the home feed, ${RUNS} page loads (medians):`);
  console.log(`  cards mounted after the list settles: ${median(results.map((r) => r.mounted))}`);
  console.log(`  first card after page load: ${ms(median(results.map((r) => r.firstCard)))}`);
  console.log(
    `  first card after the list mounted: ${ms(median(results.map((r) => r.sinceMount)))}`,
  );
  console.log(
    `  cards drawn again after a Rox on one card: ${median(results.map((r) => r.drawnAgain))}`,
  );
}

main().catch((error: unknown) => {
  // A benchmark reports; it never fails the run.
  console.log(`The adventure feed benchmark could not finish: ${String(error)}`);
});
