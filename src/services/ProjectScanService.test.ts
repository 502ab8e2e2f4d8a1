import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startAgnesStandIn } from '../../dev-servers/agnes/server';
import { AgnesNetworkException, AgnesNotConfiguredException } from '../models/AgnesScanException';
import type { ScanPhase } from '../models/ScanPhase';
import type { HttpRequest } from '../platform/http';
import { AgnesConfig } from './AgnesConfig';
import { AgnesVisionService } from './AgnesVisionService';
import { MockVisionService } from './OfflineDemoVisionService';
import { AI_NOTE, DEMO_NOTE, ProjectScanService } from './ProjectScanService';

const protectedValues = vi.hoisted(() => new Map<string, string>());
vi.mock('../platform/secureStorage', () => ({
  protectedStorage: {
    get: async (name: string) => protectedValues.get(name) ?? null,
    set: async (name: string, value: string) => void protectedValues.set(name, value),
    remove: async (name: string) => void protectedValues.delete(name),
  },
}));

// Device files in memory; "broken" makes every write fail, as a full or missing folder would.
const disk = vi.hoisted(() => ({ files: new Map<string, Uint8Array>(), broken: false }));
vi.mock('../platform/files', () => ({
  isDeviceFilePath: (path: string) => path.startsWith('documents/') || path.startsWith('temp/'),
  files: {
    readBytes: async (path: string) => {
      const bytes = disk.files.get(path);
      if (!bytes) throw new Error(`No file ${path}`);
      return bytes;
    },
    writeBytes: async (path: string, bytes: Uint8Array) => {
      if (disk.broken) throw new Error('Disk full');
      disk.files.set(path, bytes);
      return path;
    },
    copyFromUrl: async (url: string, path: string) => {
      if (disk.broken) throw new Error('Disk full');
      disk.files.set(path, new TextEncoder().encode(url));
      return path;
    },
  },
}));

const sent = vi.hoisted(() => [] as HttpRequest[]);
vi.mock('../platform/http', async (importOriginal) => {
  const real = await importOriginal<typeof import('../platform/http')>();
  return {
    ...real,
    httpRequest: (request: HttpRequest) => {
      sent.push(request);
      return real.httpRequest(request);
    },
  };
});

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const PICKED = 'temp/picked.png';

let standIn: { url: string; close(): Promise<void> };
beforeAll(async () => {
  standIn = await startAgnesStandIn({ port: 0 });
  AgnesConfig.baseUrl = `${standIn.url}/v1`;
});
afterAll(() => standIn.close());

beforeEach(() => {
  protectedValues.clear();
  disk.files.clear();
  disk.broken = false;
  sent.length = 0;
  AgnesConfig.resetForTests();
  disk.files.set(PICKED, PNG);
});

const scanner = () => new ProjectScanService(new AgnesVisionService(), new MockVisionService(0));

async function scan(photo = PICKED) {
  const phases: ScanPhase[] = [];
  const outcome = await scanner().analyze(photo, (p) => phases.push(p));
  return { outcome, phases };
}

describe('a scan without a key', () => {
  it('gives the obstacle-robot demo on the stored copy of the photo', async () => {
    const { outcome, phases } = await scan();
    expect(phases).toEqual(['upload', 'vision', 'vision', 'parse', 'build']);
    expect(outcome.source).toBe('demo');
    expect(outcome.badge).toBe('On-device demo');
    expect(outcome.note).toBe(DEMO_NOTE);
    const { analysis } = outcome;
    expect(analysis.imagePath).toMatch(/^documents\/scans\/\d{16,}\.jpg$/);
    expect(disk.files.get(analysis.imagePath)).toEqual(PNG);
    expect(analysis).toMatchObject({
      projectName: 'Obstacle Avoiding Robot',
      projectConfidence: 0.91,
      projectCategory: 'Robotics',
      signalFlow: ['HC-SR04', 'Arduino Nano', 'L298N', 'DC Motors'],
    });
    expect(analysis.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(analysis.components.map((c) => [c.id, c.imagePath])).toEqual([
      ['comp_1', ''],
      ['comp_2', ''],
      ['comp_3', ''],
      ['comp_4', ''],
      ['comp_5', ''],
    ]);
    expect(analysis.components[4]).toMatchObject({
      name: 'Battery Pack',
      alternativeName: 'Power Supply Module',
      confidence: 0.85,
      status: 'inferred',
      category: 'Power',
      purpose: 'Power source',
      typicalVoltage: '7V-12V',
      commonPins: ['V+', 'V-'],
    });
    expect(Math.abs(analysis.timestamp.toDate().getTime() - Date.now())).toBeLessThan(5_000);
    expect(sent).toHaveLength(0);
  });

  it('stores every scan under a new name and analyses the picked photo when it cannot be copied', async () => {
    const a = (await scan()).outcome.analysis.imagePath;
    const b = (await scan()).outcome.analysis.imagePath;
    expect(a).not.toBe(b);
    disk.broken = true;
    expect((await scan()).outcome.analysis.imagePath).toBe(PICKED);
  });

  it('copies a photo the picker gave as an address', async () => {
    const { outcome } = await scan('blob:http://localhost/1234');
    expect(outcome.analysis.imagePath).toMatch(/^documents\/scans\/\d+\.jpg$/);
  });
});

describe('a scan with a key', () => {
  it('sends the stored copy to the AI, still as a PNG, and says so', async () => {
    await AgnesConfig.setApiKey('sk-live-abcdef123456');
    const { outcome, phases } = await scan();
    expect(phases).toEqual(['upload', 'upload', 'vision', 'parse', 'build']);
    expect(outcome.source).toBe('ai');
    expect(outcome.badge).toBe('AI vision');
    expect(outcome.note).toBe(AI_NOTE);
    expect(outcome.analysis.imagePath).toMatch(/^documents\/scans\/\d+\.jpg$/);
    expect(outcome.analysis.projectName).toBe('Ultrasonic Distance Alarm');
    const body = JSON.parse(new TextDecoder().decode(sent[0].body as Uint8Array));
    expect(body.messages[1].content[1].image_url.url.startsWith('data:image/png;base64,iVBORw0KGgo')).toBe(
      true,
    );
  });

  it('reports a failure of the AI instead of falling back to the demo', async () => {
    await AgnesConfig.setApiKey('sk-live-abcdef123456');
    AgnesConfig.baseUrl = 'http://127.0.0.1:9/v1';
    try {
      await expect(scan()).rejects.toThrow(AgnesNetworkException);
      await AgnesConfig.setApiKey('test-429');
      AgnesConfig.baseUrl = `${standIn.url}/v1`;
      await expect(scan()).rejects.toThrow(
        'Too many requests to Agnes AI right now. Wait a moment and retry.',
      );
    } finally {
      AgnesConfig.baseUrl = `${standIn.url}/v1`;
    }
  });

  it('keeps the path it chose at the start when the key changes during the scan', async () => {
    await AgnesConfig.setApiKey('sk-live-abcdef123456');
    const removing = scanner().analyze(PICKED, (phase) => {
      if (phase === 'upload') void AgnesConfig.setApiKey('');
    });
    await expect(removing).rejects.toThrow(AgnesNotConfiguredException);

    const adding = await scanner().analyze(PICKED, (phase) => {
      if (phase === 'upload') void AgnesConfig.setApiKey('sk-live-abcdef123456');
    });
    expect(adding.source).toBe('demo');
    expect(sent).toHaveLength(0);
  });
});

describe('cancelling', () => {
  it('stops a scan at its next step with the reason given', async () => {
    const controller = new AbortController();
    const phases: ScanPhase[] = [];
    const pending = new ProjectScanService(new AgnesVisionService(), new MockVisionService(50)).analyze(
      PICKED,
      (p) => phases.push(p),
      { signal: controller.signal },
    );
    controller.abort(new Error('closed'));
    await expect(pending).rejects.toThrow('closed');
    expect(phases).not.toContain('build');
  });
});

it('is one service for the whole app', () => {
  expect(ProjectScanService.instance).toBe(ProjectScanService.instance);
});
