import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AgnesKeyNotProtectedException, KEY_NOT_PROTECTED_MESSAGE } from '../models/AgnesScanException';
import { loadPreferences, preferences } from '../platform/preferences';
import { AgnesConfig } from './AgnesConfig';

const protectedValues = vi.hoisted(() => new Map<string, string>());
const failSet = vi.hoisted(() => ({ on: false }));
vi.mock('../platform/secureStorage', () => ({
  protectedStorage: {
    get: async (name: string) => protectedValues.get(name) ?? null,
    set: async (name: string, value: string) => {
      if (failSet.on) throw new Error('Keystore unavailable');
      protectedValues.set(name, value);
    },
    remove: async (name: string) => void protectedValues.delete(name),
  },
}));

async function restart(plainKey?: string) {
  localStorage.clear();
  preferences.resetForTests();
  await loadPreferences();
  if (plainKey !== undefined) await preferences.setString('agnes_api_key', plainKey);
  AgnesConfig.resetForTests();
}

beforeEach(async () => {
  protectedValues.clear();
  failSet.on = false;
  await restart();
});

describe('the key in force', () => {
  it.each([
    ['a stored key with spaces around it is used without them', '  sk-abc-123  ', 'sk-abc-123'],
    ['a stored key of only spaces counts as none', '   ', null],
    ['an empty stored key counts as none', '', null],
  ])('%s', async (_case, stored, expected) => {
    protectedValues.set('agnes_api_key', stored);
    expect(await AgnesConfig.apiKey()).toBe(expected);
    expect(await AgnesConfig.isConfigured()).toBe(expected !== null);
    expect(AgnesConfig.isConfiguredNow()).toBe(expected !== null);
  });

  it('stores a trimmed key and removes it for a blank text, and the quick answer follows', async () => {
    await AgnesConfig.setApiKey('  sk-new-key-0001 ');
    expect(protectedValues.get('agnes_api_key')).toBe('sk-new-key-0001');
    expect(AgnesConfig.isConfiguredNow()).toBe(true);
    await AgnesConfig.setApiKey(' \t ');
    expect(protectedValues.has('agnes_api_key')).toBe(false);
    expect(await AgnesConfig.apiKey()).toBeNull();
    expect(AgnesConfig.isConfiguredNow()).toBe(false);
  });

  it('answers the quick question from what start-up loaded', async () => {
    protectedValues.set('agnes_api_key', 'sk-loaded-at-start');
    expect(AgnesConfig.isConfiguredNow()).toBe(false);
    await AgnesConfig.load();
    expect(AgnesConfig.isConfiguredNow()).toBe(true);
  });
});

describe('a key left in the ordinary preferences by an older installation', () => {
  it('is moved into protected storage and its plain copy removed, on disk too', async () => {
    await restart(' sk-legacy-key-42 ');
    await AgnesConfig.load();
    expect(protectedValues.get('agnes_api_key')).toBe('sk-legacy-key-42');
    expect(preferences.getString('agnes_api_key')).toBeUndefined();
    preferences.resetForTests();
    await loadPreferences();
    expect(preferences.getString('agnes_api_key')).toBeUndefined();
    expect(await AgnesConfig.apiKey()).toBe('sk-legacy-key-42');
  });

  it('does not overwrite a key already kept in protected storage', async () => {
    protectedValues.set('agnes_api_key', 'sk-current');
    await restart('sk-old-plain');
    expect(await AgnesConfig.apiKey()).toBe('sk-current');
    expect(preferences.getString('agnes_api_key')).toBeUndefined();
  });

  it('is neither kept in the clear nor used when protected storage refuses it', async () => {
    await restart('sk-legacy-key-42');
    failSet.on = true;
    expect(await AgnesConfig.apiKey()).toBeNull();
    expect(AgnesConfig.isConfiguredNow()).toBe(false);
    expect(preferences.getString('agnes_api_key')).toBeUndefined();
    preferences.resetForTests();
    await loadPreferences();
    expect(preferences.getString('agnes_api_key')).toBeUndefined();
    failSet.on = false;
    expect(await AgnesConfig.apiKey()).toBeNull();
  });

  it.each([
    ['removed', ' ', null],
    ['replaced', 'sk-typed-after-update', 'sk-typed-after-update'],
  ])(
    'does not come back once the user has %s the key before it was first read',
    async (_case, typed, kept) => {
      await restart('sk-legacy-key-42');
      await AgnesConfig.setApiKey(typed);
      expect(await AgnesConfig.apiKey()).toBe(kept);
      expect(preferences.getString('agnes_api_key')).toBeUndefined();
    },
  );
});

describe('a key typed while protected storage refuses keys', () => {
  it('is not stored anywhere and the refusal says so', async () => {
    failSet.on = true;
    await expect(AgnesConfig.setApiKey('sk-typed-0001')).rejects.toThrow(AgnesKeyNotProtectedException);
    await expect(AgnesConfig.setApiKey('sk-typed-0001')).rejects.toThrow(KEY_NOT_PROTECTED_MESSAGE);
    expect(protectedValues.size).toBe(0);
    expect(preferences.getString('agnes_api_key')).toBeUndefined();
    expect(JSON.stringify({ ...localStorage })).not.toContain('sk-typed-0001');
    expect(await AgnesConfig.apiKey()).toBeNull();
  });
});

describe('mask', () => {
  it.each([
    ['', '••••••'],
    ['sk-123456789', '••••••'],
    ['sk-1234567890', 'sk-1234…7890'],
    ['sk-live-abcdefghijklmnop-wxyz', 'sk-live…wxyz'],
  ])('shows %j as %j', (key, shown) => {
    expect(AgnesConfig.mask(key)).toBe(shown);
  });
});
