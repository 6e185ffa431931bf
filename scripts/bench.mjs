// npm run bench — start-up, size and list-scroll figures of the web and Android exports, side by
// side with the empty app of the stack. A measurement to compare across commits, not a test.
//
//   BENCH_RUNS=15            cold starts per app (median reported; at least 9)
//   BENCH_PORT=8205          the app's double; the empty app is served on the next port
//   BENCH_BASELINE=<dir>     an installed copy of the empty app (default: .bench/perf-baseline,
//                            copied from ../shared/perf-baseline and installed on first use)
//   BENCH_SKIP_BUILD=1       reuse the exports of the last run
//   BENCH_ONLY=start,size,lists   a part of the figures
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { apiUrlFor, root } from './lib.mjs';
import { startDevServer } from '../devserver/server.ts';
import { seedBulk } from '../devserver/bulk.ts';
import { DEMO } from '../devserver/world.ts';

/**
 * Lower settings are raised to the minimum: BENCH_RUNS=3 still makes 9 counted runs.
 */
const RUNS = Math.max(9, Number(process.env.BENCH_RUNS || 15));
const PORT = Number(process.env.BENCH_PORT || 8205);
/**
 * Names are compared exactly, so the list must not contain spaces after the commas.
 */
const ONLY = new Set((process.env.BENCH_ONLY || 'start,size,lists').split(','));
const SKIP_BUILD = process.env.BENCH_SKIP_BUILD === '1';
const work = path.join(root, '.bench');
const out = {
  appWeb: path.join(work, 'app-web'),
  appAndroid: path.join(work, 'app-android'),
  baseWeb: path.join(work, 'base-web'),
  baseAndroid: path.join(work, 'base-android'),
};
const BULK = 10_000;
/**
 * Must stay below BULK so the list does not run out before the scroll is done; at 10 entries a
 * page this asks for 100 pages.
 */
const SCROLL_ENTRIES = 1_000;

/**
 * The command's normal output is dropped and its errors are shown. A non-zero exit, a kill by
 * signal (code null) and a command that cannot be started all reject, which stops the bench.
 */
function sh(cmd, args, { cwd = root, env = {} } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'] });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} exited with ${code}`))));
    child.on('error', reject);
  });
}

/**
 * Expo writes EXPO_PUBLIC_ values into the bundle at export time, so an export is tied to the
 * address it was built with. Reusing exports with BENCH_SKIP_BUILD therefore calls for the same
 * BENCH_PORT.
 */
const exportEnv = (serverUrl) => ({ EXPO_PUBLIC_SERVER_URL: serverUrl, EXPO_OFFLINE: '1', CI: '1' });

function baselineSource() {
  for (const p of ['../shared/perf-baseline', '../../shared/perf-baseline']) {
    const dir = path.resolve(root, p);
    if (existsSync(path.join(dir, 'package.json'))) return dir;
  }
  throw new Error('the empty app is not found; set BENCH_BASELINE to an installed copy');
}

async function prepareBaseline() {
  // A directory given by the environment is used as it is, with nothing copied or installed.
  if (process.env.BENCH_BASELINE) return path.resolve(process.env.BENCH_BASELINE);
  const dir = path.join(work, 'perf-baseline');
  // The presence of node_modules marks the copy as ready; delete .bench/perf-baseline to pick up a
  // changed source.
  if (!existsSync(path.join(dir, 'node_modules'))) {
    console.log('installing the empty app into .bench/perf-baseline …');
    cpSync(baselineSource(), dir, { recursive: true });
    await sh('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir });
  }
  return dir;
}

async function build() {
  mkdirSync(work, { recursive: true });
  const baseline = await prepareBaseline();
  // Reuse needs all four export directories. If one is missing, all four are built again, so app
  // and empty app come from the same round.
  if (SKIP_BUILD && Object.values(out).every((d) => existsSync(d))) return;
  console.log('exporting the app and the empty app for web and Android …');
  const serverUrl = apiUrlFor(PORT);
  const expo = (cwd, platform, dir) =>
    sh('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir, '--clear'], { cwd, env: exportEnv(serverUrl) });
  // One at a time: parallel Metro runs compete for the same cores and slow each other unevenly.
  await expo(root, 'web', out.appWeb);
  await expo(baseline, 'web', out.baseWeb);
  await expo(root, 'android', out.appAndroid);
  await expo(baseline, 'android', out.baseAndroid);
}

// --- figures ---------------------------------------------------------------------------------

function files(dir) {
  const all = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) all.push(...files(p));
    else all.push(p);
  }
  return all;
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
/**
 * The app comes first at the call sites, so a ratio above 1 means the app is larger or slower than
 * the empty app.
 */
const ratio = (a, b) => (a / b).toFixed(2);
const median = (xs) => quantile(xs, 0.5);

/**
 * Nearest-rank quantile, which returns a measured value and never an average: the median of 15
 * values is the eighth, that of 10 the fifth. It sorts a copy so the caller's order survives, and
 * compares numerically because the default sort compares as text.
 */
function quantile(xs, q) {
  // An empty list gives NaN, which the lists table prints as a dash.
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
}

function sizes(webDir, androidDir) {
  const js = files(webDir).filter((f) => f.endsWith('.js'));
  // Every file is compressed on its own and the lengths are added, as a server would send them;
  // compressing them joined together would give a different figure.
  const webGzip = js.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  const webRaw = js.reduce((n, f) => n + statSync(f).size, 0);
  const all = files(androidDir);
  const hbc = all.filter((f) => f.endsWith('.hbc')).reduce((n, f) => n + statSync(f).size, 0);
  // Source maps are left out of the total. The bundle and the fonts are part of it, so the three
  // Android figures overlap and must not be added up.
  const total = all.filter((f) => !f.endsWith('.map')).reduce((n, f) => n + statSync(f).size, 0);
  // Exported assets carry no extension: a font is known by its first bytes.
  const isFont = (f) => ['00010000', '4f54544f', '74727565'].includes(readFileSync(f).subarray(0, 4).toString('hex'));
  const fonts = all.filter(isFont).reduce((n, f) => n + statSync(f).size, 0);
  return { webGzip, webRaw, hbc, total, fonts };
}

function table(rows) {
  // The first row is the header and sets the number of columns. Cells may be numbers, hence the
  // String calls here and when padding.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  for (const [j, r] of rows.entries()) {
    console.log(r.map((c, i) => String(c).padEnd(widths[i])).join('  '));
    if (j === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}

// --- browser ---------------------------------------------------------------------------------

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome']) if (existsSync(p)) return p;
  throw new Error('No Chromium found; set CHROMIUM_PATH');
}

const VIEWPORT = { width: 412, height: 915 };

/** Notes the moment a text first shows in the page. */
function watchForText(text) {
  // textContent, not innerText: asking for layout on every mutation would slow what is measured.
  const seen = () => document.body && document.body.textContent.includes(text);
  // Only the first sighting is kept. performance.now() counts from the start of the navigation, so
  // the stored value is already the time to first text.
  const done = () => {
    if (window.__firstText === undefined && seen()) window.__firstText = performance.now();
  };
  // Observes the document because the body may not exist yet when this runs; characterData also
  // catches text changed in place.
  new MutationObserver(done).observe(document, { childList: true, subtree: true, characterData: true });
}

async function coldStart(browser, url, text) {
  // A new context starts with empty storage and an empty HTTP cache, so nothing from the previous
  // run makes this one faster.
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  // Must be registered before goto, since init scripts run ahead of the page's own scripts only on
  // navigations that follow.
  await page.addInitScript(watchForText, text);
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  // Polling delay does not distort the result: the page took the time itself, and this only waits
  // until it is there.
  await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 30_000, polling: 'raf' });
  const ms = await page.evaluate(() => window.__firstText);
  // Read without forcing a garbage collection, so the figure includes objects that are no longer
  // in use.
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { ms, heap: usedSize };
}

/**
 * Runs in the page before the app: a stand-in for the React devtools hook that counts, per page
 * answer, the renders of each list row (the row's View carries the row's testID), plus frame
 * times, long tasks and mounted rows while the list scrolls.
 */
function instrument({ rowTestId, endpoint, session }) {
  // Stored before the app's scripts run, so the app finds a session at start-up and can skip the
  // sign-in screen.
  for (const [k, v] of Object.entries(session)) localStorage.setItem(k, v);
  // This and the next two constants repeat numbers internal to React. If a React upgrade changes
  // them, the row counts go wrong without any error, so check them then.
  const PerformedWork = 1;
  const ForwardRef = 11;
  const HostComponent = 5;
  const stats = { appends: 0, windows: [], frames: [], longTasks: [], mounted: [], scrolling: false };
  window.__bench = stats;
  // Collects the renders of the window now open; closeWindow files it in stats.windows and puts an
  // empty one in its place.
  let current = { mounts: 0, rerenders: 0, perRow: new Map() };
  // Follows first children down to the first DOM element and uses it as the row's key. React
  // alternates between two fiber objects for one component, so counting by fiber would split a
  // row's renders in two.
  const hostOf = (f) => {
    for (let c = f.child; c; c = c.child) if (c.tag === HostComponent) return c.stateNode;
    return f;
  };
  const visit = (f) => {
    const alt = f.alternate;
    if (f.tag === ForwardRef && f.memoizedProps && f.memoizedProps.testID === rowTestId) {
      const fresh = alt === null;
      // A fiber without an alternate has just been mounted. For the others the flag tells whether
      // the component really ran, so rows that React merely passed over are not counted.
      if (fresh || (f.flags & PerformedWork) === PerformedWork) {
        if (fresh) current.mounts++;
        else current.rerenders++;
        const key = hostOf(f);
        current.perRow.set(key, (current.perRow.get(key) || 0) + 1);
      }
    }
    // A subtree React did not enter in this commit kept its old children.
    if (alt !== null && f.child === alt.child) return;
    for (let c = f.child; c; c = c.sibling) visit(c);
  };
  const renderers = new Map();
  // React looks for this global while it loads and reports its commits to it, so it has to be in
  // place before the app's bundle runs.
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers,
    inject(r) {
      renderers.set(renderers.size + 1, r);
      return renderers.size;
    },
    // `current` is the tree that has just been committed, so the walk sees its final props and
    // flags.
    onCommitFiberRoot(_id, fiberRoot) {
      visit(fiberRoot.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  const closeWindow = () => {
    let most = 0;
    for (const n of current.perRow.values()) most = Math.max(most, n);
    stats.windows.push({ mounts: current.mounts, rerenders: current.rerenders, mostForOneRow: most });
    current = { mounts: 0, rerenders: 0, perRow: new Map() };
  };
  // Put on window because scrollList runs in a separate evaluate call and cannot reach this
  // closure.
  window.__closeWindow = closeWindow;
  // A page answer starts a new window: what renders until the next answer belongs to this one.
  const send = XMLHttpRequest.prototype.send;
  // Wraps the prototype so that requests are seen whichever library sends them; `this` and the
  // arguments pass through unchanged.
  XMLHttpRequest.prototype.send = function (...args) {
    this.addEventListener('load', () => {
      if (String(this.responseURL).includes(endpoint)) {
        closeWindow();
        stats.appends++;
      }
    });
    return send.apply(this, args);
  };
  new PerformanceObserver((list) => {
    // Blocks during start-up and page opening are ignored. The browser reports only tasks longer
    // than 50 ms, so shorter ones never appear here.
    if (!stats.scrolling) return;
    for (const e of list.getEntries()) stats.longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
}

/** Scrolls the list down a fixed distance a frame until `entries` rows have been paged in and passed. */
async function scrollList(page, listTestId, rowTestId, entries) {
  // The function is serialised and run in the page, so it can use only what is passed in the
  // argument object, not this module's constants.
  return page.evaluate(
    ({ listTestId, rowTestId, entries, pageSize }) =>
      new Promise((resolve) => {
        const stats = window.__bench;
        const list = document.querySelector(`[data-testid="${listTestId}"]`);
        // The test id may sit on a wrapper, so the first element in it, itself included, whose
        // overflow allows vertical scrolling is taken.
        const scroller = [list, ...list.querySelectorAll('*')].find((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY));
        if (!scroller) throw new Error(`no scrolling element in ${listTestId}`);
        const wanted = Math.ceil(entries / pageSize);
        // The window that led up to the scroll holds the first page; it is not an append.
        window.__closeWindow();
        stats.windows = [];
        const startAppends = stats.appends;
        stats.scrolling = true;
        let last = performance.now();
        let frame = 0;
        let stuck = 0;
        const step = (now) => {
          stats.frames.push(now - last);
          last = now;
          // Sampled on every tenth frame, starting with the first, because searching the whole
          // document each frame would add to the frame times being measured.
          if (frame++ % 10 === 0) stats.mounted.push(document.querySelectorAll(`[data-testid="${rowTestId}"]`).length);
          const before = scroller.scrollTop;
          scroller.scrollTop += 40;
          // The browser clamps scrollTop at the end of the content, so an unchanged value means
          // there is nothing further to scroll to yet.
          const atEnd = scroller.scrollTop === before;
          // Counts consecutive frames at the end and returns to zero once new rows make room. The
          // limit of 600 is about ten seconds at 60 frames a second.
          stuck = atEnd ? stuck + 1 : 0;
          const pagesIn = stats.appends - startAppends;
          // Done once the wanted pages are in (the list asks for the next page half a screen
          // before its end), or when nothing comes any more.
          if (pagesIn >= wanted || stuck > 600) {
            stats.scrolling = false;
            // Files the window still open, so n answers leave n + 1 windows: one before the first
            // answer and one after each.
            window.__closeWindow();
            resolve(pagesIn);
          } else {
            // Read from Node by the progress timer in listRun; the measurement itself does not use
            // it.
            window.__progress = { pages: pagesIn, frame, stuck };
            requestAnimationFrame(step);
          }
        };
        // The first callback only sets the clock, so the first recorded gap spans one frame and
        // not the set-up above.
        requestAnimationFrame((t) => {
          last = t;
          requestAnimationFrame(step);
        });
      }),
    { listTestId, rowTestId, entries, pageSize: 10 },
  );
}

async function listRun(browser, server, { name, open, listTestId, rowTestId, endpoint }) {
  // Each list starts from a reseeded world. The bulk entries and the sign-in follow it, so the
  // session belongs to the data the page is about to load.
  server.world.reseed();
  seedBulk(server.world, DEMO.phone, BULK);
  const s = server.world.signIn(DEMO.phone);
  const session = {
    authUserToken: s.token,
    accessToken: s.access_token,
    refreshToken: s.refresh_token,
    authUser: JSON.stringify(server.world.userData(server.world.player(DEMO.phone))),
  };
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(instrument, { rowTestId, endpoint, session });
  await page.goto(server.url + '/');
  await page.getByTestId('home-name').waitFor({ timeout: 30_000 });
  await open(page);
  await page.locator(`[data-testid="${rowTestId}"]`).first().waitFor({ timeout: 30_000 });
  // Gives rendering that follows the first rows time to settle before the scroll begins.
  await page.waitForTimeout(500);
  console.log(`scrolling the ${name} …`);
  // A failed read is ignored, so a progress line can never break the run.
  const progress = setInterval(async () => {
    const p = await page.evaluate(() => window.__progress).catch(() => undefined);
    if (p) console.log(`  ${p.pages} pages in, frame ${p.frame}${p.stuck ? `, waiting ${p.stuck} frames` : ''}`);
  }, 10_000);
  // The timer is cleared on failure too; otherwise it would keep the process alive.
  const pages = await scrollList(page, listTestId, rowTestId, SCROLL_ENTRIES).finally(() => clearInterval(progress));
  const stats = await page.evaluate(() => {
    const b = window.__bench;
    return { windows: b.windows, frames: b.frames, longTasks: b.longTasks, mounted: b.mounted };
  });
  await context.close();
  const appends = stats.windows;
  // The first gap is dropped because it may still carry the cost of starting the scroll.
  const frames = stats.frames.slice(1);
  // A window with 10 mounts and 3 re-renders adds 13 to rendersPerAppend and 3 to
  // rerendersPerAppend. Frames over 50 ms are also counted in those over 33. The 10 used for the
  // entries is the page size given in scrollList, so change both together.
  return {
    name,
    pages,
    entries: pages * 10,
    mountedMax: Math.max(...stats.mounted),
    mountedMedian: median(stats.mounted),
    rerendersPerAppend: median(appends.map((w) => w.rerenders)),
    rerendersPerAppendMax: Math.max(...appends.map((w) => w.rerenders)),
    rendersPerAppend: median(appends.map((w) => w.mounts + w.rerenders)),
    mostForOneRow: Math.max(...appends.map((w) => w.mostForOneRow)),
    frameMedian: median(frames),
    frameP95: quantile(frames, 0.95),
    frameP99: quantile(frames, 0.99),
    framesOver50: frames.filter((f) => f > 50).length,
    framesOver33: frames.filter((f) => f > 33).length,
    frameCount: frames.length,
    longTasks: stats.longTasks.length,
    longestTask: stats.longTasks.length ? Math.max(...stats.longTasks) : 0,
  };
}

// --- main ------------------------------------------------------------------------------------

await build();
/**
 * Runs whatever BENCH_ONLY says, so the exports must exist by now even when only the start or list
 * figures are wanted.
 */
const app = sizes(out.appWeb, out.appAndroid);
const base = sizes(out.baseWeb, out.baseAndroid);

/**
 * Has to listen on PORT, the address written into the exports.
 */
const server = await startDevServer({ port: PORT, host: '127.0.0.1', staticDir: out.appWeb });
const baseServer = await startDevServer({ port: PORT + 1, host: '127.0.0.1', staticDir: out.baseWeb });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

try {
  if (ONLY.has('size')) {
    console.log('\nSizes');
    table([
      ['figure', 'app', 'empty app', 'ratio'],
      ['web JS, gzipped', kb(app.webGzip), kb(base.webGzip), ratio(app.webGzip, base.webGzip)],
      ['web JS, raw', kb(app.webRaw), kb(base.webRaw), ratio(app.webRaw, base.webRaw)],
      ['Android Hermes bundle', mb(app.hbc), mb(base.hbc), ratio(app.hbc, base.hbc)],
      ['Android export, all assets', mb(app.total), mb(base.total), ratio(app.total, base.total)],
      ['  of which fonts', mb(app.fonts), mb(base.fonts), ratio(app.fonts, base.fonts)],
    ]);
  }

  if (ONLY.has('start')) {
    const a = [];
    const b = [];
    // Interleaved, so a busy moment of the machine weighs on both alike. The first pair warms the
    // browser and the file cache and is not counted.
    for (let i = 0; i <= RUNS; i++) {
      // Done before every pair, so that no run depends on what an earlier one left in the double.
      server.world.reseed();
      const runA = () => coldStart(browser, server.url + '/', 'Please Sign in to continue.');
      const runB = () => coldStart(browser, baseServer.url + '/', 'Welcome to zonteka');
      let xa, y;
      // The order alternates: the app goes first on even rounds, the empty app on odd ones, so
      // neither always profits from running second.
      if (i % 2 === 0) {
        xa = await runA();
        y = await runB();
      } else {
        y = await runB();
        xa = await runA();
      }
      // Together with i <= RUNS this leaves exactly RUNS counted values for each app.
      if (i === 0) continue;
      a.push(xa);
      b.push(y);
    }
    // Time and heap are each given their own median, so the two figures may come from different
    // runs.
    const ms = (rs) => median(rs.map((r) => r.ms));
    const heap = (rs) => median(rs.map((r) => r.heap));
    console.log(`\nCold start, median of ${RUNS} (each run in a fresh browser context)`);
    table([
      ['figure', 'app', 'empty app', 'ratio'],
      ['to the first text', `${ms(a).toFixed(0)} ms`, `${ms(b).toFixed(0)} ms`, ratio(ms(a), ms(b))],
      ['JS heap at first text', mb(heap(a)), mb(heap(b)), ratio(heap(a), heap(b))],
      ['range to the first text', `${Math.min(...a.map((r) => r.ms)).toFixed(0)}–${Math.max(...a.map((r) => r.ms)).toFixed(0)} ms`, `${Math.min(...b.map((r) => r.ms)).toFixed(0)}–${Math.max(...b.map((r) => r.ms)).toFixed(0)} ms`, ''],
    ]);
  }

  if (ONLY.has('lists')) {
    // `endpoint` is matched as part of the response URL and decides what counts as a page answer;
    // if it matches nothing, no append is counted and the scroll ends only after its waiting
    // limit.
    const lists = [
      {
        name: 'ledger',
        open: (page) => page.getByText('Transactions', { exact: true }).click(),
        listTestId: 'ledger-list',
        rowTestId: 'ledger-row',
        endpoint: 'get_user_transactions.php',
      },
      {
        name: 'notifications',
        open: (page) => page.getByTestId('home-bell').click(),
        listTestId: 'notification-list',
        rowTestId: 'notification-card',
        endpoint: 'notification_list.php',
      },
    ];
    const results = [];
    // One after the other, because both runs reseed the same world and parallel pages would
    // disturb each other's frame times.
    for (const l of lists) results.push(await listRun(browser, server, l));
    console.log(`\nLists with ${BULK} entries in the double, scrolled through ${SCROLL_ENTRIES} (40 px a frame)`);
    // Whole numbers print as they are, others with one decimal (16.67 becomes 16.7), and NaN or
    // Infinity as a dash.
    const f = (n) => (Number.isFinite(n) ? (Number.isInteger(n) ? String(n) : n.toFixed(1)) : '-');
    table([
      ['figure', ...results.map((r) => r.name)],
      ['entries paged in', ...results.map((r) => r.entries)],
      ['rows mounted, max (median)', ...results.map((r) => `${r.mountedMax} (${f(r.mountedMedian)})`)],
      ['row renders per page append, median', ...results.map((r) => f(r.rendersPerAppend))],
      ['  re-renders of mounted rows, median (max)', ...results.map((r) => `${f(r.rerendersPerAppend)} (${r.rerendersPerAppendMax})`)],
      ['  most renders of one row in one append', ...results.map((r) => r.mostForOneRow)],
      ['frame gap median / p95 / p99', ...results.map((r) => `${f(r.frameMedian)} / ${f(r.frameP95)} / ${f(r.frameP99)} ms`)],
      ['frame gaps over 50 ms (over 33 ms), of', ...results.map((r) => `${r.framesOver50} (${r.framesOver33}) of ${r.frameCount}`)],
      ['main-thread blocks over 50 ms (longest)', ...results.map((r) => `${r.longTasks} (${f(r.longestTask)} ms)`)],
    ]);
  }
} finally {
  // Runs after a failure as well, since listening servers would keep the process from ending. The
  // browser goes first, so its connections are gone when the servers close.
  await browser.close();
  await server.close();
  await baseServer.close();
}
