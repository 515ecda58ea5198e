// The catalogue's figures for `npm run bench`: on the 10,000-item whole-list scenario, with the CPU
// throttled 4x, the time from opening the café's home to the first item painted (and from the list's
// reply to it), and the longest main-thread task while the list is scrolled to its end. Read from the
// page's own performance timeline; the stand-in and the compressed website build must be running.
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS } from './chromium.mjs';

const CONTROL = 'http://127.0.0.1:8181/__control';
const URL = 'http://cafe.platform.localhost:8100/';
const SCROLL_STEPS = 80;

// Runs in the page before the app: long tasks, the list's reply and the first card painted.
function observe() {
  const marks = { longTasks: [], firstItem: null };
  window.__catalogueBench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const seen = () => {
    if (marks.firstItem !== null || !document.querySelector('shop [data-testid="item-card"]')) return false;
    // The frame after the card entered the page is the one that shows it.
    requestAnimationFrame(() => requestAnimationFrame(() => (marks.firstItem = performance.now())));
    return true;
  };
  new MutationObserver((_records, observer) => seen() && observer.disconnect()).observe(document, { childList: true, subtree: true });
}

/** One visit; with `profile`, the scroll's CPU profile (Chromium's own format) comes back too. */
export async function oneRun(browser, { profile = false } = {}) {
  await fetch(`${CONTROL}/fixture`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"name":"catalogue-10000"}' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'en-US' });
  const page = await context.newPage();
  // A returning client: the café's city and branch are kept, so no city question covers the home.
  await page.addInitScript(() => {
    const open = indexedDB.open('_ionicstorage', 1);
    open.onupgradeneeded = () => {
      const store = open.result.createObjectStore('_ionickv');
      store.put(1, 'company_1001_city');
      store.put(11, 'company_1001_work_object');
    };
    open.onsuccess = () => open.result.close();
  });
  await page.addInitScript(observe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await page.goto(URL);
    await page.waitForFunction(() => window.__catalogueBench?.firstItem !== null, null, { timeout: 60_000 });
    const start = await page.evaluate(() => {
      const marks = window.__catalogueBench;
      const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('/shop/items-and-groups/'));
      marks.scrollFrom = performance.now();
      return { firstItem: marks.firstItem, reply: reply ? reply.responseEnd : null };
    });
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    // Scroll the home to the list's end in even steps, letting each step render.
    await page.evaluate(async (steps) => {
      const content = document.querySelector('company-detail ion-content');
      const scroller = await content.getScrollElement();
      for (let i = 1; i <= steps; i++) {
        scroller.scrollTop = ((scroller.scrollHeight - scroller.clientHeight) * i) / steps;
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      }
      await new Promise((resolve) => setTimeout(resolve, 300));
    }, SCROLL_STEPS);
    const cpuProfile = profile ? (await cdp.send('Profiler.stop')).profile : undefined;
    const marks = await page.evaluate(() => window.__catalogueBench);
    const duringScroll = marks.longTasks.filter((t) => t.start >= marks.scrollFrom);
    const lastCard = await page.locator('shop [data-testid="item-card"]').last().textContent();
    return {
      firstItemMs: start.firstItem,
      afterReplyMs: start.reply === null ? null : start.firstItem - start.reply,
      longestScrollTaskMs: duringScroll.reduce((max, t) => Math.max(max, t.duration), 0),
      scrollTasksOver50: duringScroll.length,
      reachedEnd: /Shelf 50 product 200/.test(lastCard ?? ''),
      ...(cpuProfile ? { cpuProfile } : {}),
    };
  } finally {
    await context.close();
    await fetch(`${CONTROL}/reset`, { method: 'POST' });
  }
}

/** One run's figures on one line. */
export function runLine(r) {
  const after = r.afterReplyMs === null ? 'n/a' : `${Math.round(r.afterReplyMs)} ms`;
  return (
    `first item ${Math.round(r.firstItemMs)} ms (${after} after the reply), longest task while scrolling ` +
    `${r.longestScrollTaskMs ? `${Math.round(r.longestScrollTaskMs)} ms` : 'under 50 ms'} (${r.scrollTasksOver50} over 50 ms)` +
    `${r.reachedEnd ? '' : ', end of the list not reached'}`
  );
}

/** Three runs (or `runs`); each printed, the median returned. */
export async function catalogueRuns(chromePath, runs = 3) {
  const args = [...CHROMIUM_FLAGS];
  const browser = await chromium.launch({ executablePath: chromePath, args, headless: true });
  const results = [];
  try {
    for (let i = 0; i < runs; i++) {
      const r = await oneRun(browser);
      results.push(r);
      console.log(`  run ${i + 1}: ${runLine(r)}`);
    }
  } finally {
    await browser.close();
  }
  const median = (values) => {
    const s = values.filter((v) => v !== null).sort((a, b) => a - b);
    if (s.length === 0) return null;
    return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  };
  return {
    runs: results,
    median: {
      firstItemMs: median(results.map((r) => r.firstItemMs)),
      afterReplyMs: median(results.map((r) => r.afterReplyMs)),
      longestScrollTaskMs: median(results.map((r) => r.longestScrollTaskMs)),
    },
  };
}
