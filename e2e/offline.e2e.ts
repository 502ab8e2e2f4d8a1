import { type ChildProcess, spawn } from 'node:child_process';
import { appendFileSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { freePort, repoRoot } from '../scripts/lib/localServices';
import { hardwareDataFiles } from '../src/services/hardwareDataFiles';
import { expect, expectAccessible, openSignedIn, screen, test } from './fixtures';

// The browser build after one visit: its service worker has every file the offline features need. Test
// builds register the worker only for pages that ask (window.tamarelLabTestServiceWorker), so the other
// browser tests run without it. These share the served build's sw.js, so they run one after another.
test.describe.configure({ mode: 'serial' });

/**
 * An init script runs before the page's own scripts on every navigation, so the flag is there at
 * the first load and again after each reload. Calling this after openSignedIn would be too late
 * for that load.
 */
async function withServiceWorker(page: Page) {
  await page.addInitScript(() => {
    window.tamarelLabTestServiceWorker = true;
  });
}

/** Waits until the worker has precached everything and controls the page. */
async function workerInCharge(page: Page) {
  // ready resolves once a worker is active. The braces drop its value, since a registration cannot
  // be passed back out of the page.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // An active worker need not control a page that was loaded before it. In that case one reload
  // lets the page start under the worker.
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) {
    await page.reload();
    await expect(page.getByTestId('main-navigation')).toBeVisible({ timeout: 15_000 });
  }
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

test('after one visit the app opens with the network cut, and its offline features work', async ({
  page,
  context,
}) => {
  await withServiceWorker(page);
  await openSignedIn(page);
  await workerInCharge(page);

  await context.setOffline(true);
  // The real proof: with the network cut, the page and its scripts can only come from what the
  // browser has kept.
  await page.reload();
  await expect(page.getByTestId('main-navigation')).toBeVisible({ timeout: 15_000 });

  // The library and an item's detail.
  await page.getByRole('button', { name: /Explore Components/ }).click();
  await expectAccessible(page, 'offline-hardware-library');
  await page.getByRole('searchbox', { name: 'Search hardware' }).fill('HC-SR04');
  await page.getByRole('button', { name: 'HC-SR04 Ultrasonic Sensor', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'HC-SR04 Ultrasonic Sensor', level: 1 })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Pins' })).toBeVisible();
  await screen(page, 'offline-hardware-detail');
  // Two steps back: from the item to the library, then from the library to the home screen.
  await page.goBack();
  await page.goBack();

  // The sample walkthrough, as the Scan tab runs it.
  await page.getByRole('tab', { name: 'Scan' }).click();
  await page.getByRole('button', { name: 'Try sample project' }).click();
  await page.getByRole('button', { name: 'Analyze Project' }).click();
  await expect(page.getByRole('heading', { name: 'Obstacle Avoiding Robot' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.locator('.title-chip')).toHaveText('Sample');
  await expectAccessible(page, 'offline-sample-result');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();

  // Build Mode.
  await page.getByRole('button', { name: /Build Mode/ }).click();
  const build = page.getByTestId('build-mode-screen');
  await expect(build.getByRole('heading', { name: 'Build Mode' })).toBeVisible();
  await build.getByRole('button', { name: 'Component' }).click();
  await expect(page.getByRole('dialog', { name: 'Add a component' })).toBeVisible();
  await screen(page, 'offline-build-mode');
  await context.setOffline(false);
});

/** The files the build's service worker precaches, as written in its precache list. */
function precacheList(outDir: string): string[] {
  const worker = readFileSync(join(outDir, 'sw.js'), 'utf8');
  return [...worker.matchAll(/\burl:"([^"]+)"/g)].map(([, url]) => url);
}

test('the precache holds what a visit fetches, once each, and none of the copies the app never asks for', async ({
  page,
}) => {
  const outDir = process.env.TAMAREL_OUT_DIR;
  test.skip(!outDir, 'needs the served build folder');
  const precached = precacheList(outDir as string);
  expect(precached.filter((url, i) => precached.indexOf(url) !== i)).toEqual([]);
  for (const url of precached) expect(existsSync(join(outDir as string, url)), url).toBe(true);
  const set = new Set(precached);
  // The pack carries the hardware files; browsers take WOFF2; screens show WebP copies of the large PNGs.
  for (const file of hardwareDataFiles) expect(set.has(file), file).toBe(false);
  expect(precached.filter((url) => url.endsWith('.woff'))).toEqual([]);
  expect(precached.filter((url) => /icon-(192|512|maskable-512)\.png$/.test(url))).toEqual([]);
  expect(precached.filter((url) => /\/(tamarel_logo|student_lab)\.png$/.test(url))).toEqual([]);
  expect(set.has('assets/data/hardware/all-files.pack')).toBe(true);

  // Everything a visit through the main screens fetches from the app's own origin is in the list.
  const appUrl = new URL(process.env.APP_URL ?? 'http://127.0.0.1:4173/');
  const fetched = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === appUrl.origin) fetched.add(url.pathname.slice(appUrl.pathname.length));
  });
  await openSignedIn(page);
  await page.getByRole('button', { name: /Explore Components/ }).click();
  await page.getByRole('searchbox', { name: 'Search hardware' }).fill('HC-SR04');
  await page.getByRole('button', { name: 'HC-SR04 Ultrasonic Sensor', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Pins' })).toBeVisible();
  await page.goBack();
  await page.goBack();
  await page.getByRole('button', { name: /Build Mode/ }).click();
  await expect(page.getByTestId('build-mode-screen')).toBeVisible();
  // The page itself is precached as index.html, the address it is served under.
  const missing = [...fetched].filter((path) => path !== '' && !set.has(path));
  expect(missing).toEqual([]);
  expect(fetched.size).toBeGreaterThan(10);
});

test('a signed-in user offline sees the cached profile', async ({ page, context }) => {
  await withServiceWorker(page);
  const account = await openSignedIn(page);
  await workerInCharge(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('main-navigation')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Profile' }).click();
  const profile = page.getByTestId('profile-screen');
  await expect(profile.getByRole('heading', { name: account.name })).toBeVisible();
  await expect(profile.getByText(account.email)).toBeVisible();
  await screen(page, 'offline-profile');
  await context.setOffline(false);
});

test('a new version served to an open page is offered with Reload, and nothing reloads by itself', async ({
  page,
}) => {
  const outDir = process.env.TAMAREL_OUT_DIR;
  test.skip(!outDir, 'needs the served build folder');
  const worker = join(outDir as string, 'sw.js');
  const original = readFileSync(worker, 'utf8');
  // The server prefers the worker's compressed copies; the new build's worker is the plain file alone.
  const copies = ['.br', '.gz'].map((suffix) => ({
    path: worker + suffix,
    bytes: readFileSync(worker + suffix),
  }));
  try {
    // The page's clock is the test's to move: the offer must outlast every snack bar's own timer.
    await page.clock.install();
    await withServiceWorker(page);
    await openSignedIn(page);
    await workerInCharge(page);

    for (const copy of copies) rmSync(copy.path);
    appendFileSync(worker, `\n// a newer build ${Date.now()}\n`);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    const offer = page.getByTestId('snack-bar').filter({ hasText: 'A new version of Tamarel Lab is ready' });
    await expect(offer).toBeVisible({ timeout: 20_000 });
    await screen(page, 'web-update-ready');
    // Past the longest snack bar's time (5 s); every timer due by then has run when this returns.
    await page.clock.runFor(10_000);
    await expect(offer).toBeVisible();

    const reloaded = page.waitForEvent('framenavigated');
    await offer.getByRole('button', { name: 'Reload' }).click();
    await reloaded;
    await expect(page.getByTestId('main-navigation')).toBeVisible({ timeout: 15_000 });
  } finally {
    writeFileSync(worker, original);
    for (const copy of copies) writeFileSync(copy.path, copy.bytes);
  }
});

test('a fresh `npm start` serves the built app, which opens offline after one visit', async ({ browser }) => {
  test.setTimeout(180_000);
  const outDir = mkdtempSync(join(tmpdir(), 'tamarel-start-'));
  const ports = {
    APP_PORT: await freePort(),
    APPWRITE_PORT: await freePort(),
    AGNES_PORT: await freePort(),
    UPDATE_PORT: await freePort(),
  };
  // As a person starts it: none of the browser tests' own build settings.
  const env: NodeJS.ProcessEnv = { ...process.env, TAMAREL_START_OUT_DIR: outDir, APPWRITE_DB: ':memory:' };
  for (const name of [
    'TAMAREL_TEST_HOOKS',
    'TAMAREL_OUT_DIR',
    'APPWRITE_ENDPOINT',
    'APPWRITE_PROJECT',
    'AGNES_BASE_URL',
    'AGNES_API_KEY',
    'UPDATE_BASE_URL',
  ]) {
    delete env[name];
  }
  for (const [name, port] of Object.entries(ports)) env[name] = String(port);
  let output = '';
  const start = (): ChildProcess => {
    const child = spawn(process.execPath, ['scripts/start.mjs'], { cwd: repoRoot, env, detached: true });
    child.stdout?.on('data', (chunk) => {
      output += String(chunk);
    });
    child.stderr?.on('data', (chunk) => {
      output += String(chunk);
    });
    return child;
  };
  const stop = async (child: ChildProcess) => {
    if (child.exitCode !== null) return;
    const exited = new Promise((done) => child.once('exit', done));
    // The whole group: the start script and the stand-ins it started.
    process.kill(-(child.pid as number), 'SIGTERM');
    await exited;
  };
  const appUrl = `http://127.0.0.1:${ports.APP_PORT}/`;
  const served = () => expect.poll(() => output, { timeout: 120_000 }).toContain(`Tamarel Lab  ${appUrl}`);
  let child = start();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    await served();
    expect(output).toContain('Building the app');
    const page = await context.newPage();
    await page.goto(appUrl);
    await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
    // The production build (a hashed, minified bundle, served brotli-compressed), not the development
    // server's /src/main.tsx.
    const script = await page.evaluate(async () => {
      const src = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? '';
      const answer = await fetch(src, { cache: 'no-store' });
      const text = await answer.text();
      const worker = await fetch('./sw.js', { cache: 'no-store' });
      return {
        src,
        workerEncoding: worker.headers.get('content-encoding'),
        encoding: answer.headers.get('content-encoding'),
        perLine: text.length / text.split('\n').length,
      };
    });
    expect(script.src).toMatch(/\/_app\/index-[\w-]+\.js$/);
    expect(script.encoding).toBe('br');
    expect(script.workerEncoding).toBe('br');
    expect(script.perLine).toBeGreaterThan(1000);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
    // A screen loaded only now, from the precache: sign-up after onboarding.
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible({ timeout: 15_000 });
    await context.setOffline(false);

    // Started again with nothing changed, it serves the same build without making it anew.
    await stop(child);
    output = '';
    child = start();
    await served();
    expect(output).toContain('nothing changed since it was made');
  } finally {
    await context.close();
    await stop(child);
    rmSync(outDir, { recursive: true, force: true });
  }
});
