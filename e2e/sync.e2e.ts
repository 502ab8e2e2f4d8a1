import { mkdirSync, readFileSync } from 'node:fs';
import { type Browser, expect, type Page } from '@playwright/test';
import { openSignedIn, prefKey, screen, type TestAccount, test } from './fixtures';

// Two phones of one student: what one saves reaches the other, deletions follow, and the bell says so.

const PHOTO = readFileSync('public/assets/images/components/robot_project.jpg');
const SHOTS = process.env.SHOTS_DIR;

const tab = (page: Page, name: string) => page.getByRole('tab', { name }).click();
const badge = (page: Page) => page.locator('.home-bell-badge');

/** Saves one scan of the student's own photo through the offline demo, then goes back home. */
async function scanPhoto(page: Page) {
  await tab(page, 'Scan');
  const chooser = page.waitForEvent('filechooser');
  await page
    .locator('.screen:visible', { has: page.getByText('Project Vision') })
    .getByRole('button', { name: 'Gallery' })
    .click();
  await (await chooser).setFiles({ name: 'my-robot.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
  await page.getByRole('button', { name: 'Analyze Project' }).click();
  await expect(page.locator('.title-chip')).toHaveText('On-device demo', { timeout: 8000 });
  await page.getByRole('button', { name: 'Back' }).click();
  await tab(page, 'Home');
}

/** Runs the sample walkthrough, which saves the first sample as a project of the student. */
async function runSample(page: Page) {
  await tab(page, 'Scan');
  await page.getByRole('button', { name: 'Try sample project' }).click();
  await page.getByRole('button', { name: 'Analyze Project' }).click();
  // The walkthrough saves the project just before it opens the result.
  await expect(page.getByRole('heading', { name: /Analysis Result/ })).toBeVisible({ timeout: 8000 });
  await page.getByRole('button', { name: 'Back' }).click();
  await tab(page, 'Home');
}

const sessions = new Map<string, string>();

/**
 * The project ids of the account's scans in the cloud, read over HTTP as another session of the student.
 * One session per account: the server keeps ten per user and would end the phones' own first.
 */
async function cloudScans(account: TestAccount): Promise<string[]> {
  const endpoint = `${process.env.APPWRITE_URL}/v1`;
  const headers = {
    'content-type': 'application/json',
    'x-appwrite-project': process.env.APPWRITE_PROJECT ?? 'tamarel-lab-e2e',
  };
  let fallback = sessions.get(account.email);
  if (fallback === undefined) {
    const session = await fetch(`${endpoint}/account/sessions/email`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ email: account.email, password: account.password }),
    });
    fallback = session.headers.get('x-fallback-cookies') ?? '';
    sessions.set(account.email, fallback);
  }
  const list = await fetch(`${endpoint}/databases/tamarel_lab/collections/scans/documents`, {
    headers: { ...headers, 'x-fallback-cookies': fallback },
  });
  const body = (await list.json()) as { documents: { project_id: string }[] };
  return body.documents.map((d) => d.project_id).sort();
}

async function savedIds(page: Page): Promise<string[]> {
  const text = await page.evaluate((key) => localStorage.getItem(key), prefKey('saved_projects'));
  return (JSON.parse(text ?? '[]') as { id: string }[]).map((p) => p.id).sort();
}

async function syncNow(page: Page) {
  // The sync service loads after the first frame; its hook appears with it.
  await page.waitForFunction(() => Boolean(window.tamarelLabTest?.syncNow));
  return page.evaluate(async () => (await window.tamarelLabTest?.syncNow?.()) as { error?: string });
}

async function phone(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  return { context, page: await context.newPage() };
}

/** Two phones of one student, closed again whatever the test does. */
async function withTwoPhones(
  browser: Browser,
  run: (first: { page: Page }, second: { page: Page }) => Promise<void>,
): Promise<void> {
  const first = await phone(browser);
  const second = await phone(browser);
  try {
    await run(first, second);
  } finally {
    await first.context.close();
    await second.context.close();
  }
}

async function shot(page: Page, name: string) {
  await screen(page, `sync-${name}`);
  if (SHOTS) {
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/${name}.png`, scale: 'css' });
  }
}

test.describe('cloud sync between two phones', () => {
  test.setTimeout(120_000);

  test('a scan reaches the other phone, a deletion follows it, and the bell counts pulls and failures', async ({
    browser,
  }) => {
    await withTwoPhones(browser, async (first, second) => {
      const account = await openSignedIn(first.page);
      await scanPhoto(first.page);
      const [scanId] = await savedIds(first.page);
      // Two seconds after the save the pass pushes it.
      await expect.poll(() => cloudScans(account), { timeout: 15_000 }).toEqual([scanId]);

      await openSignedIn(second.page, { account });
      await expect(badge(second.page)).toHaveCount(0);
      await shot(second.page, 'home-no-badge');
      await runSample(second.page);
      // The pass after that save brings the first phone's scan down and says so on the bell.
      await expect(badge(second.page)).toHaveText('1', { timeout: 15_000 });
      await shot(second.page, 'home-badge');
      expect(await savedIds(second.page)).toEqual([scanId, 'project_1'].sort());
      await tab(second.page, 'Projects');
      await expect(second.page.locator('.project-row', { hasText: 'Your scan' })).toHaveCount(2);
      await expect.poll(() => cloudScans(account)).toEqual([scanId, 'project_1'].sort());

      // Deleted on the first phone (the stored list edited, as no screen deletes yet) and synced: gone
      // from the cloud; the first phone also picks up the sample the second saved.
      await first.page.evaluate(
        ([key, id]) => {
          const list = JSON.parse(localStorage.getItem(key) ?? '[]') as { id: string }[];
          localStorage.setItem(key, JSON.stringify(list.filter((p) => p.id !== id)));
        },
        [prefKey('saved_projects'), scanId],
      );
      await first.page.reload();
      await expect(first.page.getByTestId('main-navigation')).toBeVisible({ timeout: 15_000 });
      expect(await syncNow(first.page)).toMatchObject({ scansRemoved: 1, scansDown: 1 });
      expect(await cloudScans(account)).toEqual(['project_1']);

      // The second phone's next pass removes it there too.
      expect(await syncNow(second.page)).toMatchObject({ scansRemoved: 1, scansUp: 0 });
      expect(await savedIds(second.page)).toEqual(['project_1']);
      await expect(second.page.locator('.project-row', { hasText: 'Your scan' })).toHaveCount(1);
      expect(await cloudScans(account)).toEqual(['project_1']);

      // A save while the backend cannot be reached: the scheduled pass fails and the bell counts it too.
      await tab(second.page, 'Home');
      await second.page.route('**/v1/databases/**', (route) => route.abort('internetdisconnected'));
      await runSample(second.page);
      await expect(badge(second.page)).toHaveText('2', { timeout: 15_000 });
      await second.page.getByRole('button', { name: 'Notifications' }).click();
      await expect(second.page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
      const cards = second.page.locator('.notification-card');
      await expect(cards).toHaveCount(2);
      await expect(cards.nth(0)).toContainText('Sync failed');
      await expect(cards.nth(0)).toContainText('Could not reach the server. Check your connection.');
      await expect(cards.nth(1)).toContainText('1 change synced');
      await expect(cards.nth(1)).toContainText('1 scan is now available on this device.');
      await shot(second.page, 'notifications-sync-and-pull');
      await second.page.getByRole('button', { name: 'Back' }).click();
      // Opening the screen marked them read.
      await expect(badge(second.page)).toHaveCount(0);
    });
  });
});

test.describe('a phone whose session ended elsewhere', () => {
  test.setTimeout(120_000);

  test('signing out on phone A: "Sync now" on phone B keeps B\'s items and asks B to sign in again', async ({
    browser,
  }) => {
    await withTwoPhones(browser, async (first, second) => {
      const account = await openSignedIn(first.page);
      await runSample(first.page);
      await expect.poll(() => cloudScans(account), { timeout: 15_000 }).toEqual(['project_1']);
      await openSignedIn(second.page, { account });
      expect(await syncNow(second.page)).toMatchObject({ scansDown: 1 });
      expect(await savedIds(second.page)).toEqual(['project_1']);

      // Signing out ends every session of the account, the second phone's too.
      await tab(first.page, 'Profile');
      await first.page.getByRole('button', { name: /^Sign out/ }).click();
      await first.page
        .getByRole('dialog', { name: 'Sign out?' })
        .getByRole('button', { name: 'Sign out' })
        .click();
      await expect(first.page.getByTestId('auth-screen')).toBeVisible({ timeout: 15_000 });

      await tab(second.page, 'Profile');
      await second.page.getByRole('button', { name: /^Sync now/ }).click();
      await expect(second.page.getByText('Your session expired — sign in again.').first()).toBeVisible({
        timeout: 15_000,
      });
      await expect(second.page.getByTestId('auth-screen')).toBeVisible();
      await shot(second.page, 'session-ended-elsewhere');
      expect(await savedIds(second.page)).toEqual(['project_1']);
    });
  });
});

test.describe('learning progress', () => {
  test.setTimeout(120_000);

  test('the build quiz finished on phone A shows in "Your progress" on phone B after a sync', async ({
    browser,
  }) => {
    await withTwoPhones(browser, async (first, second) => {
      const account = await openSignedIn(first.page);
      await first.page.waitForFunction(() => Boolean(window.tamarelLabTest?.pushNamed));
      await first.page.evaluate(() => window.tamarelLabTest?.pushNamed('/build/quiz'));
      const quiz = first.page.getByTestId('build-quiz-screen');
      await expect(quiz.getByText(/^Question 1 of/)).toBeVisible({ timeout: 15_000 });
      const total = Number((await quiz.locator('.quiz-count').textContent())?.split(' of ')[1]);
      for (let i = 0; i < total; i++) {
        await quiz.getByRole('list', { name: 'Answers' }).getByRole('button').first().click();
        await quiz.getByRole('button', { name: i + 1 < total ? 'Next' : 'See result' }).click();
      }
      const scored = (await quiz.locator('.quiz-score').textContent()) ?? '';
      const [score] = scored.replace('You scored ', '').split(' of ');
      await first.page.getByRole('button', { name: 'Back' }).click();
      await tab(first.page, 'Profile');
      const best = `Build quiz best ${score}/${total}`;
      await expect(first.page.locator('.progress-card:visible')).toContainText(best);
      await shot(first.page, 'progress-card-profile');

      await openSignedIn(second.page, { account });
      await tab(second.page, 'Learn');
      await expect(second.page.locator('.progress-card:visible')).not.toContainText('Build quiz best');
      // The first phone's push runs two seconds after the quiz ends; the second then pulls it.
      await expect
        .poll(
          async () => {
            await syncNow(second.page);
            return second.page.locator('.progress-card:visible').textContent();
          },
          { timeout: 20_000 },
        )
        .toContain(best);
      await shot(second.page, 'progress-card-learn');
    });
  });
});

test.describe('the notifications screen', () => {
  test('shows every kind, and "No notifications" after Clear and on the next start', async ({ page }) => {
    const at = (minutesAgo: number) => {
      const d = new Date(Date.now() - minutesAgo * 60_000 - new Date().getTimezoneOffset() * 60_000);
      return d.toISOString().replace('Z', '');
    };
    const feed = [
      {
        id: '4',
        kind: 'update',
        title: 'Tamarel Lab 1.4.0 is available',
        body: 'Open Profile -> Updates to install it.',
        at: at(3),
        read: false,
      },
      {
        id: '3',
        kind: 'pull',
        title: '3 changes synced',
        body: '2 scans are now available on this device.',
        at: at(90),
        read: false,
      },
      {
        id: '2',
        kind: 'sync',
        title: 'Sync failed',
        body: 'Could not reach the server. Check your connection.',
        at: at(30 * 60),
        read: false,
      },
      {
        id: '1',
        kind: 'system',
        title: 'Welcome to Tamarel Lab',
        body: 'Your lab notes show up here.',
        at: at(4 * 24 * 60),
        read: true,
      },
    ];
    await openSignedIn(page, { prefs: { notification_feed: JSON.stringify(feed) } });
    await expect(badge(page)).toHaveText('3');
    await shot(page, 'home-badge-3');
    await page.getByRole('button', { name: 'Notifications' }).click();
    const cards = page.locator('.notification-card');
    await expect(cards).toHaveCount(4);
    await expect(cards.locator('.notification-age')).toHaveText(['3m', '1h', '1d', '4d']);
    await shot(page, 'notifications-every-kind');
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(page.getByText('No notifications')).toBeVisible();
    await shot(page, 'notifications-empty');
    await page.reload();
    await expect(page.getByTestId('main-navigation')).toBeVisible({ timeout: 15_000 });
    await expect(badge(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByText('No notifications')).toBeVisible();
  });
});
