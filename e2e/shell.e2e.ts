import type { Page } from '@playwright/test';
import { expect, expectAccessible, screen, test, uniqueEmail } from './fixtures';

const SPLASH_TEXT = 'Understand Engineering with AI';
const ONBOARDING_FLAG = 'CapacitorStorage.has_completed_onboarding';
const BROWSER_CRASH_LOG_KEY = 'tamarel_lab.startup_crash_log';

/**
 * Makes this browser a returning user's: an account with a live session on the Appwrite stand-in, kept
 * the way the SDK keeps it, and onboarding done. The next start restores the session.
 */
async function becomeReturningUser(page: Page, appUrl: string, appwriteUrl: string): Promise<string> {
  const email = uniqueEmail();
  await page.goto(appUrl);
  await page.evaluate(
    async ({ endpoint, project, email }) => {
      const headers = { 'content-type': 'application/json', 'X-Appwrite-Project': project };
      const password = 'correct horse 42';
      const created = await fetch(`${endpoint}/account`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ userId: 'unique()', email, password, name: 'Ada Student' }),
      });
      if (!created.ok) throw new Error(`account: ${created.status}`);
      const session = await fetch(`${endpoint}/account/sessions/email`, {
        method: 'POST',
        headers,
        credentials: 'include',
        body: JSON.stringify({ email, password }),
      });
      if (!session.ok) throw new Error(`session: ${session.status}`);
      localStorage.setItem('cookieFallback', session.headers.get('X-Fallback-Cookies') ?? '{}');
      localStorage.setItem('CapacitorStorage.has_completed_onboarding', 'true');
      localStorage.setItem('CapacitorStorage.appwrite_signed_in', 'true');
    },
    {
      endpoint: `${appwriteUrl}/v1`,
      project: process.env.APPWRITE_PROJECT ?? 'tamarel-lab-e2e',
      email,
    },
  );
  return email;
}

async function openApp(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await expect(page.getByText(SPLASH_TEXT)).toBeVisible();
}

/** The onboarding page the user sees now: the only page section not hidden from assistive technology. */
function currentPageTitle(page: Page) {
  return page.getByTestId('onboarding-screen').locator('section[aria-label^="Page"]:not([aria-hidden]) h2');
}

async function waitForOnboarding(page: Page) {
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 5000 });
  await expect(currentPageTitle(page)).toHaveText('Scan Projects');
}

test.describe('first start', () => {
  test('shows the splash for two seconds, then onboarding', async ({ page, appUrl }) => {
    // The page's time moves only when the test moves it, a millisecond at a time until the splash is up:
    // its pause then started within the last step.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.goto(appUrl);
    const splash = page.getByText('Tamarel AI Technologies');
    for (let step = 0; !(await splash.isVisible()); step++) {
      expect(step, 'the splash within a minute of page time').toBeLessThan(60_000);
      await page.clock.runFor(1);
    }
    await page.clock.runFor(1998);
    // Timed: axe checks the splash in the test of its look below.
    await screen(page, 'splash', { axe: false });
    await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
    await page.clock.runFor(2);
    await page.clock.resume();
    await waitForOnboarding(page);
    await expect(page).toHaveTitle('Tamarel Lab');
  });

  test('"Get Started" turns pages 1 and 2 and finishes on page 3; the next start skips onboarding', async ({
    page,
    appUrl,
  }) => {
    await openApp(page, appUrl);
    await waitForOnboarding(page);
    // screen() waits for the page turn to finish before it takes the picture.
    await screen(page, 'onboarding-1');

    const getStarted = page.getByRole('button', { name: 'Get Started' });
    const titles = ['Learn Instruments', 'Understand Engineering'];
    for (const [index, title] of titles.entries()) {
      await getStarted.click();
      await expect(currentPageTitle(page)).toHaveText(title);
      await screen(page, `onboarding-${index + 2}`);
    }
    expect(await page.evaluate((key) => localStorage.getItem(key), ONBOARDING_FLAG)).toBeNull();

    await getStarted.click();
    await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
    await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
    expect(await page.evaluate((key) => localStorage.getItem(key), ONBOARDING_FLAG)).toBe('true');

    // Someone who never signed in comes back to sign-up, past the splash and without onboarding.
    await page.reload();
    await expect(page.getByText(SPLASH_TEXT)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible({ timeout: 5000 });
    await expect(page.getByText(SPLASH_TEXT)).toHaveCount(0);
    await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
  });

  test('"Skip" finishes at once, and back cannot return to onboarding', async ({ page, appUrl }) => {
    await openApp(page, appUrl);
    await waitForOnboarding(page);
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
    await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
    expect(await page.evaluate((key) => localStorage.getItem(key), ONBOARDING_FLAG)).toBe('true');

    await page.goBack().catch(() => undefined);
    await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
    await expect(page.getByText(SPLASH_TEXT)).toHaveCount(0);
  });

  test('a swipe turns the onboarding page', async ({ page, appUrl }) => {
    await openApp(page, appUrl);
    await waitForOnboarding(page);
    const pager = page.getByRole('region', { name: 'Introduction' });
    const box = (await pager.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width * (0.8 - step * 0.06), y);
    await page.mouse.up();
    await expect(currentPageTitle(page)).toHaveText('Learn Instruments');
  });
});

test.describe('crash guard', () => {
  test('an error thrown by a button shows the report; "Dismiss & open app" starts again at the splash', async ({
    page,
    appUrl,
  }) => {
    await openApp(page, appUrl);
    // A plain button whose handler throws: a real uncaught error from an event handler.
    await page.evaluate(() => {
      const button = document.createElement('button');
      button.textContent = 'Throw';
      button.style.cssText = 'position:fixed;top:8px;left:8px;z-index:9999';
      button.addEventListener('click', () => {
        throw new Error('thrown from a click');
      });
      document.body.append(button);
    });
    await page.getByRole('button', { name: 'Throw' }).click();

    await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
    const text = page.getByTestId('crash-text');
    await expect(text).toContainText('ERROR: Error: thrown from a click\n\n');
    await expect(text).toContainText('at HTMLButtonElement');
    await page.evaluate(() => document.querySelector('button[style*="9999"]')?.remove());
    await screen(page, 'crash-report');

    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
    await page.getByRole('button', { name: 'Copy log' }).click();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(await text.textContent());

    await page.getByRole('button', { name: 'Dismiss & open app' }).click();
    await expect(page.getByTestId('crash-report')).toHaveCount(0);
    await expect(page.getByText(SPLASH_TEXT)).toBeVisible();
    await waitForOnboarding(page);
  });

  test('a non-empty host crash log opens on the report, until it is dismissed', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await page.evaluate(
      (key) => localStorage.setItem(key, 'ERROR: earlier start failed\n\nat boot'),
      BROWSER_CRASH_LOG_KEY,
    );
    await page.reload();

    const text = page.getByTestId('crash-text');
    await expect(text).toHaveText(
      'PREVIOUS STARTUP CRASH (tamarellab_crash.log):\n\nERROR: earlier start failed\n\nat boot',
    );
    // "Restart app" keeps the host's log: the next start shows it again.
    await page.getByRole('button', { name: 'Restart app' }).click();
    await expect(page.getByText(SPLASH_TEXT)).toBeVisible();
    await page.reload();
    await expect(text).toContainText('PREVIOUS STARTUP CRASH');

    await page.getByRole('button', { name: 'Dismiss & open app' }).click();
    await expect(page.getByText(SPLASH_TEXT)).toBeVisible();
    await page.reload();
    await expect(page.getByText(SPLASH_TEXT)).toBeVisible();
    await expect(page.getByTestId('crash-report')).toHaveCount(0);
  });

  test('a start-up that fails before anything is shown is reported at the next start', async ({
    page,
    appUrl,
  }) => {
    // Reading the preferences store fails on the start whose address asks for it.
    await page.addInitScript(() => {
      if (location.search !== '?broken-store') return;
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function (key: string) {
        if (key.startsWith('CapacitorStorage.')) throw new Error('the preferences store cannot be read');
        return getItem.call(this, key);
      };
    });
    await page.goto(appUrl);
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.probe', 'x'));

    await page.goto(`${appUrl}?broken-store`);
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), BROWSER_CRASH_LOG_KEY))
      .toMatch(/^ERROR: Error: the preferences store cannot be read\n\n/);
    await expect(page.locator('#root')).toBeEmpty();

    await page.goto(appUrl);
    await expect(page.getByTestId('crash-text')).toContainText(
      'PREVIOUS STARTUP CRASH (tamarellab_crash.log):\n\nERROR: Error: the preferences store cannot be read',
    );
  });

  test('an empty host crash log opens the app normally', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await page.evaluate((key) => localStorage.setItem(key, ''), BROWSER_CRASH_LOG_KEY);
    await page.reload();
    await expect(page.getByText(SPLASH_TEXT)).toBeVisible();
    await expect(page.getByTestId('crash-report')).toHaveCount(0);
  });
});

test.describe('look', () => {
  test.use({ colorScheme: 'light' });

  test('a light system theme still gets the dark app', async ({ page, appUrl }) => {
    await openApp(page, appUrl);
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(background).toBe('rgb(0, 16, 29)');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // Once it has faded in; its progress bar runs on until onboarding.
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        return a.playState !== 'running' || target?.closest('.splash-progress');
      }),
    );
    await expectAccessible(page, 'splash');
  });

  test('until the app has drawn, the page shows the logo on navy, which then gives way to the splash', async ({
    page,
    appUrl,
  }) => {
    // The encyclopedia is read before the first screen; holding it back holds the app at the launch screen.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/all-files.pack', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(appUrl);
    const launch = page.locator('#launch');
    await expect(launch.locator('img')).toBeVisible();
    expect(await launch.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
      0,
    );
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    await screen(page, 'launch-screen');
    release();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(launch).toHaveCount(0);
  });

  test('without the logo picture, the splash paints the mark', async ({ page, appUrl }) => {
    await page.route('**/tamarel_logo*', (route) => route.abort());
    await openApp(page, appUrl);
    const logo = page.getByTestId('splash-screen').getByRole('img', { name: 'Tamarel Lab' });
    await expect(logo).toBeVisible();
    expect(await logo.evaluate((el) => el.tagName.toLowerCase())).toBe('svg');
    await expect(logo).toHaveAttribute('width', '96');
  });
});

test.describe('short screens', () => {
  test.use({ viewport: { width: 390, height: 480 } });

  test('the splash content scrolls', async ({ page, appUrl }) => {
    await openApp(page, appUrl);
    const body = page.getByTestId('splash-screen').locator('.screen-body');
    const { scrollHeight, clientHeight } = await body.evaluate((el) => ({
      scrollHeight: el.scrollHeight,
      clientHeight: el.clientHeight,
    }));
    expect(scrollHeight).toBeGreaterThan(clientHeight);
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByRole('progressbar')).toBeInViewport();
  });
});

test.describe('main navigation', () => {
  test('a returning user lands on the five tabs; each tab keeps its place while another is shown', async ({
    page,
    appUrl,
    appwrite,
  }) => {
    await becomeReturningUser(page, appUrl, appwrite.url);
    await page.reload();
    const main = page.getByTestId('main-navigation');
    await expect(main).toBeVisible({ timeout: 10_000 });
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveText(['Home', 'Scan', 'Learn', 'Projects', 'Profile']);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    // The Home tab loads its screen after the navigation shows; the picture waits for it and its pictures.
    await expect(
      page.locator('#main-tab-panel-0').getByRole('heading', { name: 'Popular Instruments' }),
    ).toBeVisible();
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await screen(page, 'main-navigation');

    // Scroll the Home tab, visit another tab, come back: still scrolled.
    const homePanel = page.locator('#main-tab-panel-0');
    const scrolled = await homePanel.evaluate((panel) => {
      const scroller = [...panel.querySelectorAll<HTMLElement>('*')].find(
        (el) => el.scrollHeight > el.clientHeight + 40 && getComputedStyle(el).overflowY !== 'visible',
      );
      if (!scroller) return 0;
      scroller.scrollTop = 120;
      scroller.dataset.scrollProbe = 'yes';
      return scroller.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(0);
    await page.getByRole('tab', { name: 'Projects' }).click();
    await expect(page.locator('#main-tab-panel-3')).toBeVisible();
    await expect(homePanel).toBeHidden();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(homePanel).toBeVisible();
    expect(await homePanel.locator('[data-scroll-probe="yes"]').evaluate((el) => el.scrollTop)).toBe(
      scrolled,
    );
  });

  test('a returning user whose session has ended lands on sign-in', async ({ page, appUrl, appwrite }) => {
    const email = await becomeReturningUser(page, appUrl, appwrite.url);
    await appwrite.expireSessions(email);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('main-navigation')).toHaveCount(0);
  });

  test('the browser back button closes a screen opened from a tab, and only that one', async ({
    page,
    appUrl,
    appwrite,
  }) => {
    await becomeReturningUser(page, appUrl, appwrite.url);
    await page.reload();
    const main = page.getByTestId('main-navigation');
    await expect(main).toBeVisible({ timeout: 10_000 });
    await page.locator('#main-tab-panel-0').getByText('Build Mode', { exact: false }).first().click();
    await expect(main).toBeHidden();

    await page.goBack();
    await expect(main).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    // At the root, back does not take the app apart.
    await page.goBack().catch(() => undefined);
    await page.goForward().catch(() => undefined);
    await expect(main).toBeVisible();
  });
});

test.describe('routes by name', () => {
  // Names that no screen of the app asks for yet, opened through the app's own navigator.
  const cases: { name: string; argument?: unknown; title: string }[] = [
    { name: '/no/such/screen', title: 'Feature Not Available' },
    { name: '/SCAN', title: 'Feature Not Available' },
    { name: '/Build', title: 'Feature Not Available' },
    { name: '/learn/instrument/detail', title: 'Oscilloscope Tutor' },
    { name: '/learn/instrument/detail', argument: 'function_generator', title: 'Waveform Simulator' },
    { name: '/learn/instrument/detail', argument: 'multimeter', title: 'Learn Instruments' },
    { name: '/learn/instrument/function_generator', title: 'Waveform Simulator' },
    { name: '/learn/instrument/', title: 'Learn Instruments' },
  ];

  test('resolve by exact name, instrument ids and the placeholder', async ({ page, appUrl, appwrite }) => {
    await becomeReturningUser(page, appUrl, appwrite.url);
    await page.reload();
    const main = page.getByTestId('main-navigation');
    await expect(main).toBeVisible({ timeout: 10_000 });
    for (const { name, argument, title } of cases) {
      await page.evaluate(
        ([name, argument]) => window.tamarelLabTest?.pushNamed(name as string, argument),
        [name, argument],
      );
      const top = page.locator(`.nav-page[data-route="${name}"]:not([aria-hidden])`);
      const placeholder = title === 'Feature Not Available';
      await expect(
        top.getByRole(
          'heading',
          placeholder ? { name: `${title} - Coming Soon` } : { name: title, level: 1 },
        ),
        `${name} ${argument}`,
      ).toBeVisible();
      if (placeholder) {
        await expect(top.getByText('This feature is not yet available in Tamarel Lab.')).toBeVisible();
      }
      if (name === '/SCAN') await screen(page, 'feature-not-available');
      await top.getByRole('button', { name: 'Back' }).click();
      await expect(main).toBeVisible();
    }
  });
});
