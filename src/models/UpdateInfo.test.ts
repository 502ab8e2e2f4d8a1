import { describe, expect, it } from 'vitest';
import {
  describeUpdateInfo,
  downloadProgress,
  formatBytes,
  MAX_NOTES_LENGTH,
  MAX_VERSION_LENGTH,
  readUpdateInfo,
  UpdateManifestError,
} from './UpdateInfo';

const URL_OK = 'https://updates.example.com/downloads/tamarel-lab/tamarel-lab-42.apk';

describe('reading the update manifest', () => {
  it.each([
    [
      'a plain manifest',
      { version: '1.4.0', versionCode: 42, url: URL_OK },
      { version: '1.4.0', versionCode: 42 },
    ],
    ['versionCode as text with spaces', { versionCode: ' 42 ', url: URL_OK }, { versionCode: 42 }],
    ['a fractional versionCode', { versionCode: 42.9, url: URL_OK }, { versionCode: 42 }],
    ['no version name', { versionCode: 42, url: URL_OK }, { version: 'v42' }],
    ['a numeric version name', { version: 2, versionCode: 42, url: URL_OK }, { version: '2' }],
    ['a blank version name', { version: '   ', versionCode: 42, url: URL_OK }, { version: 'v42' }],
    [
      'notes trimmed',
      { versionCode: 42, url: URL_OK, notes: '  Faster scans \n' },
      { notes: 'Faster scans' },
    ],
    ['no minimum', { versionCode: 42, url: URL_OK }, { minSupportedVersionCode: 0 }],
    [
      'a negative minimum',
      { versionCode: 42, url: URL_OK, minSupportedVersionCode: -3 },
      { minSupportedVersionCode: 0 },
    ],
    [
      'an unreadable minimum',
      { versionCode: 42, url: URL_OK, minSupportedVersionCode: 'soon' },
      { minSupportedVersionCode: 0 },
    ],
    [
      'a minimum as text',
      { versionCode: 42, url: URL_OK, minSupportedVersionCode: '41' },
      { minSupportedVersionCode: 41 },
    ],
    ['a url with spaces around', { versionCode: 42, url: ` ${URL_OK} ` }, { url: URL_OK }],
    [
      'an http url',
      { versionCode: 42, url: 'http://10.0.2.2:8792/a.apk' },
      { url: 'http://10.0.2.2:8792/a.apk' },
    ],
  ])('%s', (_, json, expected) => {
    expect(readUpdateInfo(json)).toMatchObject(expected);
  });

  it.each([
    ['notes', MAX_NOTES_LENGTH],
    ['version', MAX_VERSION_LENGTH],
  ] as const)('cuts long %s to %i characters, whole characters only', (field, limit) => {
    const exact = 'a'.repeat(limit);
    expect(readUpdateInfo({ versionCode: 1, url: URL_OK, [field]: exact })[field]).toBe(exact);
    // An emoji (two UTF-16 units) straddling the cut is dropped whole, not halved.
    const long = `${'a'.repeat(limit - 2)}😀${'b'.repeat(100_000)}`;
    const cut = readUpdateInfo({ versionCode: 1, url: URL_OK, [field]: long })[field];
    expect(cut.length).toBeLessThanOrEqual(limit);
    expect(cut).toBe(`${'a'.repeat(limit - 2)}…`);
    expect(readUpdateInfo({ versionCode: 1, url: URL_OK, [field]: `${'c'.repeat(limit)}d` })[field]).toBe(
      `${'c'.repeat(limit - 1)}…`,
    );
  });

  it('keeps a checksum as written and leaves an empty one out', () => {
    expect(readUpdateInfo({ versionCode: 1, url: URL_OK, sha256: ' ABCDEF ' }).sha256).toBe('ABCDEF');
    expect(readUpdateInfo({ versionCode: 1, url: URL_OK, sha256: '' })).not.toHaveProperty('sha256');
  });

  it.each([
    [{ versionCode: 0, url: URL_OK }, 'update.json is missing a valid versionCode'],
    [{ url: URL_OK }, 'update.json is missing a valid versionCode'],
    [{ versionCode: 'forty-two', url: URL_OK }, 'update.json is missing a valid versionCode'],
    [{ versionCode: true, url: URL_OK }, 'update.json is missing a valid versionCode'],
    [{ versionCode: 42 }, 'update.json is missing a valid url'],
    [{ versionCode: 42, url: 'ftp://updates.example.com/a.apk' }, 'update.json is missing a valid url'],
    [{ versionCode: 42, url: 'not an address' }, 'update.json is missing a valid url'],
    [[{ versionCode: 42, url: URL_OK }], 'update.json is not an object'],
    [null, 'update.json is not an object'],
  ])('refuses %j', (json, message) => {
    expect(() => readUpdateInfo(json)).toThrow(new UpdateManifestError(message));
  });

  it('has a short text form', () => {
    const info = readUpdateInfo({
      version: '1.4.0',
      versionCode: 42,
      url: URL_OK,
      minSupportedVersionCode: 40,
    });
    expect(describeUpdateInfo(info)).toBe('UpdateInfo(1.4.0, code 42, min 40)');
  });
});

describe('download progress', () => {
  it.each([
    [0, '0 MB'],
    [0.5, '0 MB'],
    [2048, '2 KB'],
    [1_048_575, '1024 KB'],
    [3_145_728, '3.0 MB'],
    [20_500_000, '19.6 MB'],
    [1024 ** 3, '1.00 GB'],
    [2.5 * 1024 ** 3, '2.50 GB'],
  ])('%d bytes read as %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });

  it.each([
    [512, 1024, 0.5, 'Downloading… 50%'],
    [1, 3, 1 / 3, 'Downloading… 33%'],
    [5000, 1000, 1, 'Downloading… 100%'],
    [2048, 0, null, 'Downloading 2 KB…'],
    [3_145_728, -1, null, 'Downloading 3.0 MB…'],
  ])('%d of %d', (received, total, fraction, text) => {
    expect(downloadProgress(received, total)).toEqual({ fraction, text });
  });
});
