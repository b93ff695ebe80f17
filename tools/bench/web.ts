// npm run bench:web [-- --runs 7] [--cpu 4]: the built game in Chromium on a 360 x 640 touch phone.
// Prints the median over the runs of: each screen's time from navigation to its controls responding, the
// first launch (loadData on an empty store), tap-to-paint and stroke-to-paint on an 11x11 board, and each
// page's compressed script. --cpu slows the page's processor by that factor, like a cheap phone.
import { readFileSync } from "node:fs";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import { build, preview } from "vite";
import { defaultLockState, KEYS, recordText } from "../../src/store/keys.ts";
import { launchBrowser, playerContext, prepareStore } from "../../test/e2e/browser.ts";
import { firstLaunchStore } from "../../test/e2e/play.ts";
import { exitWithUsage, readArgsOrExit } from "../cli/args.ts";
import { median } from "../median.ts";

const root = resolve(import.meta.dirname, "../..");
const TARGETS = { screen: 150, firstLaunch: 300, tap: 16, stroke: 16, scriptKiB: 60 };
const HOME_WAIT_MS = 1000; // the home screen's wait from its load to its start-up
const BOARD = { size: "11x11", width: 11, height: 11, difficulty: "hard" };
const BOARD_PACK = `${BOARD.size}_${BOARD.difficulty}`;

const USAGE = "usage: npm run bench:web -- [--runs N] [--cpu RATE]";
const args = readArgsOrExit(process.argv.slice(2), { strings: ["runs", "cpu"] }, USAGE);

function option(name: "runs" | "cpu", fallback: number): number {
  const text = args.values[name];
  const value = text === undefined ? fallback : Number(text);
  if (!Number.isFinite(value) || value <= 0) exitWithUsage(USAGE, `--${name} takes a positive number`);
  return value;
}

/** The store of a player who has solved one level (no tutorial) and opened 11x11 hard, its level 1 chosen. */
function playerStore(): Record<string, string> {
  const locks = defaultLockState();
  locks[BOARD_PACK][0] = 0;
  return firstLaunchStore({
    [KEYS.lockState]: recordText(locks),
    [KEYS.totalLevels]: "1",
    [KEYS.gdpr]: "0",
    [KEYS.size]: BOARD.size,
    [KEYS.difficulty]: BOARD.difficulty,
    [KEYS.levelToPlay]: "1",
  });
}

/**
 * When each screen's controls respond, as a CSS condition checked on every change of the page; the time
 * taken is that of the first task the page runs once it holds, when a tap would be handled.
 * `after`: a condition that must have held first (the home controls are disabled during the start-up);
 * `load`: the screen starts from the page's load event, so its controls respond only after it.
 */
const READY: Record<string, { ready: string; after?: string; load?: boolean; label: string }> = {
  "index.html": { ready: "#play:enabled", after: "#play:disabled", load: true, label: "home: #play enabled" },
  "levels.html": { ready: '[data-pack="11x11_hard"]', load: true, label: "levels: 78 tiles, started" },
  "puzzle.html": {
    ready: `#board [data-row="${BOARD.height - 1}"][data-col="${BOARD.width - 1}"]`,
    label: `puzzle: ${BOARD.size} #board cells`,
  },
  "stats.html": { ready: "#username", label: "stats: #username" },
  "about.html": { ready: "#consentButton", label: "about: #consentButton" },
  "privacy.html": { ready: ".policy-heading", label: "privacy: policy headings" },
};

type Marks = Record<string, number>; // { load: 60.2, toast: 1101.2, held: 1210.5, ready: 1211.1 }, ms

/** Runs in every page before its own scripts: notes when the page's ready condition first holds. */
function watchReady(conditions: typeof READY): void {
  const page = location.pathname.split("/").pop() || "index.html";
  const wanted = conditions[page];
  if (!wanted) return;
  const marks: Marks = {};
  (window as unknown as { __bench: Marks }).__bench = marks;
  let armed = wanted.after === undefined;
  const check = () => {
    if (marks.toast === undefined && document.getElementById("toast")) marks.toast = performance.now();
    if (!armed && wanted.after && document.querySelector(wanted.after)) armed = true;
    if (!armed || marks.held !== undefined || !document.querySelector(wanted.ready)) return;
    if (wanted.load && document.readyState !== "complete") return;
    marks.held = performance.now();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      marks.ready = performance.now();
    };
    channel.port2.postMessage(0);
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  addEventListener("load", () => {
    marks.load = performance.now();
    setTimeout(check, 0);
  });
}

interface Bench {
  browser: Browser;
  base: string;
  cpu: number;
}

/** A fresh phone, its store prepared when one is given. */
async function newPlayer(bench: Bench, store: Record<string, string> | null) {
  const context = await playerContext(bench.browser, {
    timezoneId: "America/New_York", // outside the EU: no consent dialog in the way
    locale: "en-US",
  });
  // tsx keeps function names with a helper of its own, which functions sent into the page then call.
  await context.addInitScript({ content: "globalThis.__name = (target) => target;" });
  await context.addInitScript(watchReady, READY);
  const page = await context.newPage();
  if (bench.cpu > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: bench.cpu });
  }
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  if (store) await prepareStore(context, page, bench.base, store);
  return { context, page, errors };
}

type Player = Awaited<ReturnType<typeof newPlayer>>;

/** Opens a screen as the game does (the page itself moves on) and waits until its controls respond. */
async function visit(bench: Bench, player: Player, name: string): Promise<Marks> {
  const { page } = player;
  const url = bench.base + name;
  if (page.url().startsWith(bench.base)) {
    await Promise.all([page.waitForURL(url), page.evaluate((to) => location.assign(to), url)]);
  } else {
    await page.goto(url);
  }
  await page.waitForFunction(() => (window as unknown as { __bench?: Marks }).__bench?.ready, null, {
    timeout: 20_000,
    polling: 50,
  });
  if (player.errors.length > 0) throw new Error(`${name}: ${player.errors.join("; ")}`);
  return page.evaluate(() => (window as unknown as { __bench: Marks }).__bench);
}

/** The installed game: one visit, then the service worker serves every page. */
async function install(bench: Bench, player: Player): Promise<void> {
  await visit(bench, player, "privacy.html");
  await player.page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((done) => navigator.serviceWorker.addEventListener("controllerchange", done));
    }
  });
}

async function screenTimes(bench: Bench, runs: number, store: Record<string, string>) {
  const times: Record<string, Marks[]> = {};
  for (let run = 0; run < runs; run++) {
    const player = await newPlayer(bench, store);
    await install(bench, player);
    for (const name of Object.keys(READY)) {
      times[name] = [...(times[name] ?? []), await visit(bench, player, name)];
    }
    await player.context.close();
  }
  return times;
}

/**
 * A first visit on an empty store (no service worker yet, as on a first visit): the loading toast shows as
 * loadData starts, the controls respond once the start-up is done.
 */
async function firstLaunch(bench: Bench, runs: number) {
  const fromNavigation: number[] = [];
  const startUp: number[] = [];
  for (let run = 0; run < runs; run++) {
    const player = await newPlayer(bench, null);
    const marks = await visit(bench, player, "index.html");
    const stored = await player.page.evaluate(
      () => Object.keys(localStorage).filter((key) => /^\d+x\d+$/.test(key)).length,
    );
    if (stored < 26) throw new Error(`first launch stored ${stored} level files, not 26`);
    fromNavigation.push(marks.ready);
    startUp.push(marks.ready - marks.toast);
    await player.context.close();
  }
  return { fromNavigation, startUp };
}

interface PaintProbe {
  stamped?: number; // the time the browser gave the pointer's event (its time stamp)
  received?: number; // the page runs its first handler of it: the press or move reaches the game
  changed?: number; // the cell's state changed
  frame?: number; // the first animation frame after that begins
  rendered?: number; // that frame has been rendered (the first task after it)
}

/**
 * Runs in the page: notes when the next pointer event of `type` arrives and when cell (r, c) then
 * changes state, with the frame that follows. Read back from `window.__paint`.
 */
function probePaint({ type, r, c }: { type: string; r: number; c: number }): void {
  const node = document.querySelector(`#board [data-row="${r}"][data-col="${c}"]`) as HTMLElement;
  const probe: PaintProbe = {};
  (window as unknown as { __paint: PaintProbe }).__paint = probe;
  const before = node.className;
  addEventListener(
    type,
    (event) => {
      probe.stamped = event.timeStamp;
      probe.received = performance.now();
    },
    { capture: true, once: true },
  );
  const observer = new MutationObserver(() => {
    if (node.className === before) return;
    observer.disconnect();
    probe.changed = performance.now();
    requestAnimationFrame(() => {
      probe.frame = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        probe.rendered = performance.now();
      };
      channel.port2.postMessage(0);
    });
  });
  observer.observe(node, { attributes: true, attributeFilter: ["class"] });
}

async function paintDone(player: Player): Promise<Required<PaintProbe>> {
  const done = await player.page.waitForFunction(
    () => {
      const probe = (window as unknown as { __paint: PaintProbe }).__paint;
      return probe.rendered !== undefined ? probe : null;
    },
    null,
    { timeout: 5_000, polling: 20 },
  );
  return (await done.jsonValue()) as Required<PaintProbe>;
}

async function cellMiddle(player: Player, r: number, c: number): Promise<{ x: number; y: number }> {
  const box = await player.page.locator(`#board [data-row="${r}"][data-col="${c}"]`).boundingBox();
  if (!box) throw new Error(`cell ${r},${c} is not on the screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const figures = (probes: Required<PaintProbe>[]) => ({
  toFrame: probes.map((p) => p.frame - p.received),
  toRendered: probes.map((p) => p.rendered - p.received),
  toChange: probes.map((p) => p.changed - p.received),
  delivery: probes.map((p) => p.received - p.stamped),
});

/** The puzzle screen of the bench's board, installed, with its level's puzzle grid. */
async function boardPlayer(bench: Bench, store: Record<string, string>) {
  const player = await newPlayer(bench, store);
  await install(bench, player);
  await visit(bench, player, "puzzle.html");
  const puzzle: string[][] = JSON.parse(store[BOARD.size])[BOARD.difficulty][0].puzzle;
  return { player, puzzle };
}

/** Taps blank cells of the board one by one; a tap marks its cell as the finger presses. */
async function tapTimes(bench: Bench, runs: number, store: Record<string, string>) {
  const { player, puzzle } = await boardPlayer(bench, store);
  const blanks = puzzle.flatMap((row, r) => row.flatMap((text, c) => (text === "-" ? [[r, c]] : [])));
  const probes: Required<PaintProbe>[] = [];
  for (const [r, c] of blanks.slice(0, Math.max(30, runs * 5))) {
    const { x, y } = await cellMiddle(player, r, c);
    await player.page.evaluate(probePaint, { type: "pointerdown", r, c });
    await player.page.touchscreen.tap(x, y);
    probes.push(await paintDone(player));
    await player.page.waitForTimeout(60); // taps a player's distance apart, never a double tap
  }
  await player.context.close();
  return figures(probes);
}

/**
 * Finger strokes along the board's blank rows, one move a cell, each move's cell timed from the move
 * reaching the page; every stroke is taken back after it, so the rows are blank for the next run.
 */
async function strokeTimes(bench: Bench, runs: number, store: Record<string, string>) {
  const { player, puzzle } = await boardPlayer(bench, store);
  const { page } = player;
  const rows = puzzle.flatMap((row, r) => (row.every((text) => text === "-") ? [r] : []));
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", point?: { x: number; y: number }) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: point ? [point] : [] });
  const probes: Required<PaintProbe>[] = [];
  for (let run = 0; run < runs; run++) {
    for (const r of rows) {
      await touch("touchStart", await cellMiddle(player, r, 0));
      for (let c = 1; c < BOARD.width; c++) {
        const point = await cellMiddle(player, r, c);
        await page.evaluate(probePaint, { type: "pointermove", r, c });
        await touch("touchMove", point);
        probes.push(await paintDone(player));
      }
      await touch("touchEnd");
      await page.locator("#undo").click();
    }
  }
  await cdp.detach();
  await player.context.close();
  return figures(probes);
}

/** Each page's scripts as the browser fetches them: its module, the chunks it preloads, plain scripts. */
function scriptSizes(outDir: string) {
  const pages = Object.keys(READY).concat(["generator.html", "check.html", "assets.html"]);
  return pages.map((name) => {
    const html = readFileSync(join(outDir, name), "utf8");
    const sources = [
      ...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
      ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
    ].map((m) => m[1]);
    const files = [...new Set(sources)];
    const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0);
    return { name, files: files.length, kib: bytes / 1024, game: name in READY };
  });
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const verdict = (value: number, target: number) => (value < target ? "ok" : `MISSES < ${target}`);

async function main(): Promise<void> {
  const runs = option("runs", 7);
  const cpu = option("cpu", 1);
  const outDir = await mkdtemp(join(tmpdir(), "morvela-bench-"));
  await build({ root, logLevel: "error", build: { outDir, emptyOutDir: true } });
  const server = await preview({
    root,
    logLevel: "error",
    build: { outDir },
    preview: { port: 0, host: "127.0.0.1", strictPort: false },
  });
  const browser = await launchBrowser();
  try {
    const address = server.httpServer.address();
    if (address === null || typeof address === "string") throw new Error("preview server has no port");
    const bench: Bench = { browser, base: `http://127.0.0.1:${address.port}/`, cpu };
    const store = playerStore();
    console.log(`Morvela in ${browser.version()}, 360 x 640 touch, CPU x${cpu}, median of ${runs} runs\n`);

    console.log("Screen ready (navigation to controls responding)");
    const screens = await screenTimes(bench, runs, store);
    for (const [name, marks] of Object.entries(screens)) {
      const value = median(marks.map((m) => m.ready));
      console.log(
        `  ${READY[name].label.padEnd(34)} ${ms(value).padStart(10)}  ${verdict(value, TARGETS.screen)}`,
      );
    }
    // The home screen waits 1000 ms after its load event by design before it starts; the rest is its work.
    const homeWork = median(screens["index.html"].map((m) => m.ready - m.load - HOME_WAIT_MS));
    console.log(`  home, less the designed 1000 ms wait   ${ms(homeWork).padStart(10)}`);

    const launch = await firstLaunch(bench, runs);
    console.log("\nFirst launch (empty store, outside the EU)");
    const startUp = median(launch.startUp);
    console.log(
      `  loadData and start-up (toast to #play) ${ms(startUp).padStart(10)}  ${verdict(startUp, TARGETS.firstLaunch)}`,
    );
    console.log(`  navigation to #play enabled            ${ms(median(launch.fromNavigation)).padStart(10)}`);

    const paints = {
      tap: { name: "Tap", probes: await tapTimes(bench, runs, store), event: "the press" },
      stroke: { name: "Stroke", probes: await strokeTimes(bench, runs, store), event: "each move" },
    };
    for (const [kind, { name, probes, event }] of Object.entries(paints)) {
      const toFrame = median(probes.toFrame);
      const target = TARGETS[kind as keyof typeof paints];
      console.log(
        `\n${name} to paint on ${BOARD.size} (${probes.toFrame.length} cells, from ${event} reaching the page)`,
      );
      console.log(
        `  to the next frame after the change    ${ms(toFrame).padStart(10)}  ${verdict(toFrame, target)}`,
      );
      console.log(`  to that frame rendered                 ${ms(median(probes.toRendered)).padStart(10)}`);
      console.log(`  to the cell's change (the game's work) ${ms(median(probes.toChange)).padStart(10)}`);
      const slowest = Math.max(...probes.toFrame);
      console.log(
        `  slowest, to the next frame             ${ms(slowest).padStart(10)}  ${verdict(slowest, target)}`,
      );
      console.log(`  (browser's own delivery of the event   ${ms(median(probes.delivery)).padStart(10)})`);
    }

    console.log("\nScript per page (gzip, every chunk the page loads)");
    for (const page of scriptSizes(outDir)) {
      const note = page.game ? verdict(page.kib, TARGETS.scriptKiB) : "(maintainers' page)";
      console.log(
        `  ${page.name.padEnd(16)} ${page.files} files ${`${page.kib.toFixed(1)} KiB`.padStart(10)}  ${note}`,
      );
    }
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.httpServer.close(() => done()));
    await rm(outDir, { recursive: true, force: true });
  }
}

await main();
