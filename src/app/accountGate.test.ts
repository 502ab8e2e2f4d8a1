import { describe, expect, it, vi } from 'vitest';
import { defaultAccountGate } from './accountGate';

// A build whose endpoint setting is not a web address: the SDK refuses it when the client is made.
vi.mock('../services/AppwriteAuthService', () => ({
  AppwriteAuthService: {
    get instance(): never {
      throw new Error('Invalid endpoint URL: appwrite.example.com/v1');
    },
  },
}));

describe('the account gate of the splash screen', () => {
  it('reads no session, rather than failing, when the service cannot be made', async () => {
    await expect(defaultAccountGate.hasSignedInFlag()).resolves.toBe(false);
    await expect(defaultAccountGate.restoreSession()).resolves.toBeNull();
  });
});
