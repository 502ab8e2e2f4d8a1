import { mkdirSync } from 'node:fs';
import { test as base, expect, type Page } from '@playwright/test';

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

/** Saves a 390 × 844 picture of the page under test-results/screens/ for a person to look at. */
export async function screen(page: Page, name: string): Promise<void> {
  mkdirSync('test-results/screens', { recursive: true });
  await page.screenshot({ path: `test-results/screens/${name}.png`, scale: 'css' });
}
