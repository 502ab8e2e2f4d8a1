import { mkdirSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';
import axe from 'axe-core';

export interface AppwriteControls {
  /** Base URL of the Appwrite stand-in, without "/v1". */
  url: string;
  /** Ends every session of one user (by email), or of everybody when no email is given. */
  expireSessions(email?: string): Promise<void>;
}

interface Fixtures {
  appUrl: string;
  agnesUrl: string;
  appwrite: AppwriteControls;
}

export const test = base.extend<Fixtures>({
  appUrl: async ({}, use) => {
    await use(process.env.APP_URL ?? 'http://127.0.0.1:4173/');
  },
  agnesUrl: async ({}, use) => {
    await use(process.env.AGNES_URL ?? 'http://127.0.0.1:8791');
  },
  appwrite: async ({}, use) => {
    const url = process.env.APPWRITE_URL ?? 'http://127.0.0.1:8790';
    await use({
      url,
      async expireSessions(email?: string) {
        const response = await fetch(`${url}/__test/expire-sessions`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(email ? { email } : {}),
        });
        if (!response.ok) throw new Error(`expire-sessions answered ${response.status}`);
      },
    });
  },
});

export { expect };

/** A unique address per call, so tests running side by side never share an account. */
export function uniqueEmail(tag = 'student'): string {
  return `${tag}.${Date.now().toString(36)}.${Math.random().toString(36).slice(2, 8)}@example.test`;
}

/**
 * Saves a 390 × 844 picture of the page under test-results/screens/ for a person to look at, then checks the
 * screen with axe. `axe: false` is for a screen that is timed and would outlast its moment while axe runs;
 * such a screen must be checked somewhere else.
 */
export async function screen(page: Page, name: string, { axe = true } = {}): Promise<void> {
  mkdirSync('test-results/screens', { recursive: true });
  // Let page transitions finish; endless ones (spinners) are left running.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
      .every((a) => a.playState !== 'running'),
  );
  // A canvas showing a moved copy of its last picture paints for real a moment later.
  await page.waitForFunction(() => !document.querySelector('[data-view-pending]'));
  await page.screenshot({ path: `test-results/screens/${name}.png`, scale: 'css' });
  if (axe) await expectAccessible(page, name);
}

/**
 * Every rule of axe, the experimental ones and those it leaves off by default included, but one: the AAA
 * contrast of 7:1 (`color-contrast-enhanced`). The app's fixed palette has its muted text (0xFF7A95A8) at
 * 6.1:1 on navy, which meets the 4.5:1 of AA that `color-contrast` holds every screen to.
 */
const EVERY_AXE_RULE = Object.fromEntries(
  axe.getRules().map((rule) => [rule.ruleId, { enabled: rule.ruleId !== 'color-contrast-enhanced' }]),
);

/**
 * Runs axe on the page as it stands and fails on any critical or serious finding, naming each rule and the
 * elements it points at so the message alone says what to mend.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  // A snack bar on its way out is fading to nothing; its colours are then those of the fade, not the bar's.
  // Touch-target size is among the rules axe leaves off unless asked (Lighthouse asks).
  const { violations } = await new AxeBuilder({ page })
    .exclude('[data-sonner-toast][data-removed="true"]')
    .options({ rules: EVERY_AXE_RULE })
    .analyze();
  const blocking = violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  const report = blocking.map(
    (v) =>
      `${v.impact} ${v.id}: ${v.help}\n${v.nodes
        .slice(0, 5)
        .map((n) => `    ${n.target.join(' ')}  ${n.failureSummary?.split('\n').slice(1, 2).join('') ?? ''}`)
        .join('\n')}`,
  );
  expect(report, `axe on "${where}"`).toEqual([]);
}

/** A part of a stored circuit (its `build_circuit_json` text), at the canvas's top edge. */
export const storedPart = (id: string, componentId: string, label: string, x: number) =>
  `{"id":"${id}","component_id":"${componentId}","label":"${label}","x":${x}.0,"y":48.0,"rotation":0.0}`;

/** A wire of a stored circuit, from "part:pin" to "part:pin". */
export const storedWire = (n: number, from: string, to: string) => {
  const [fromPart, fromPin] = from.split(':');
  const [toPart, toPin] = to.split(':');
  return `{"id":"w_${n}","from_part":"${fromPart}","from_pin":"${fromPin}","to_part":"${toPart}","to_pin":"${toPin}","net":"signal"}`;
};

/** The name the Capacitor preferences plugin gives a key in the browser's localStorage. */
export const prefKey = (key: string) => `CapacitorStorage.${key}`;

export interface TestAccount {
  email: string;
  password: string;
  name: string;
}

/**
 * Creates an account on the Appwrite stand-in and opens the app already signed in, past onboarding, as a
 * returning user would find it. `prefs` are extra preference values (already encoded) to start with.
 */
export async function openSignedIn(
  page: Page,
  options: { prefs?: Record<string, string>; account?: TestAccount } = {},
): Promise<TestAccount> {
  const endpoint = `${process.env.APPWRITE_URL ?? 'http://127.0.0.1:8790'}/v1`;
  const project = process.env.APPWRITE_PROJECT ?? 'tamarel-lab-e2e';
  // With `account`, a second device signs in to an account that already exists.
  const account = options.account ?? {
    email: uniqueEmail(),
    password: 'circuit-lab-2024',
    name: 'Test Student',
  };
  const headers = { 'content-type': 'application/json', 'x-appwrite-project': project };
  if (!options.account) {
    const created = await fetch(`${endpoint}/account`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ userId: 'unique()', ...account }),
    });
    if (!created.ok) throw new Error(`sign-up answered ${created.status}: ${await created.text()}`);
  }
  const session = await fetch(`${endpoint}/account/sessions/email`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ email: account.email, password: account.password }),
  });
  const fallback = session.headers.get('x-fallback-cookies');
  if (!session.ok || !fallback) throw new Error(`sign-in answered ${session.status}`);

  const appUrl = process.env.APP_URL ?? 'http://127.0.0.1:4173/';
  const entries: [string, string][] = [
    ['cookieFallback', fallback],
    [prefKey('has_completed_onboarding'), 'true'],
    [prefKey('appwrite_signed_in'), 'true'],
    ...Object.entries(options.prefs ?? {}).map(([k, v]) => [prefKey(k), v] as [string, string]),
  ];
  // Seed the storage once, before the app's first start; later reloads find what the app itself kept.
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of seed) localStorage.setItem(key, value);
  }, entries);
  await page.goto(appUrl);
  await expect(page.getByTestId('main-navigation')).toBeVisible({ timeout: 15_000 });
  return account;
}
