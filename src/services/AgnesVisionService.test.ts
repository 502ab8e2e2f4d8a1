import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startAgnesStandIn } from '../../dev-servers/agnes/server';
import {
  AgnesApiException,
  AgnesInvalidKeyException,
  AgnesNetworkException,
  AgnesNotAPictureException,
  AgnesNotConfiguredException,
  AgnesParseException,
} from '../models/AgnesScanException';
import { BASE64_PIECE_BYTES } from '../models/Base64';
import { ChatMessage } from '../models/ChatMessage';
import type { ScanPhase } from '../models/ScanPhase';
import { buildVisionRequest } from '../models/VisionRequest';
import { HttpCancelledError, type HttpRequest } from '../platform/http';
import { loadPreferences, preferences } from '../platform/preferences';
import { AgnesConfig } from './AgnesConfig';
import {
  AgnesVisionService,
  aiEndpointAllowed,
  InsecureEndpointError,
  pictureTypeOf,
  visionRequestBytes,
} from './AgnesVisionService';

const protectedValues = vi.hoisted(() => new Map<string, string>());
vi.mock('../platform/secureStorage', () => ({
  protectedStorage: {
    get: async (name: string) => protectedValues.get(name) ?? null,
    set: async (name: string, value: string) => void protectedValues.set(name, value),
    remove: async (name: string) => void protectedValues.delete(name),
  },
}));

// Every request the client makes, as handed to the platform's HTTP door.
const sent = vi.hoisted(() => [] as import('../platform/http').HttpRequest[]);
// What the follow-up check after a failed request finds, when a test decides it (happy-dom cannot
// withhold a reply for CORS the way a browser does).
const reachability = vi.hoisted(() => ({ found: null as import('../platform/http').Reachability | null }));
vi.mock('../platform/http', async (importOriginal) => {
  const real = await importOriginal<typeof import('../platform/http')>();
  return {
    ...real,
    httpRequest: (request: import('../platform/http').HttpRequest) => {
      sent.push(request);
      return real.httpRequest(request);
    },
    httpReachability: async (url: string, timeoutMs: number) =>
      reachability.found ?? real.httpReachability(url, timeoutMs),
    pageOrigin: () => 'https://localhost',
  };
});

const photos = vi.hoisted(() => new Map<string, Uint8Array>());
vi.mock('../platform/files', () => ({
  isDeviceFilePath: (path: string) => path.startsWith('documents/') || path.startsWith('temp/'),
  files: {
    readBytes: async (path: string) => {
      const bytes = photos.get(path);
      if (!bytes) throw new Error(`No file ${path}`);
      return bytes;
    },
  },
}));

let standIn: { url: string; close(): Promise<void> };
const arrival: { next: (() => void) | null } = { next: null };
let baseUrl: string;

beforeAll(async () => {
  standIn = await startAgnesStandIn({ port: 0, slowMs: 10_000, onRequest: () => arrival.next?.() });
  baseUrl = AgnesConfig.baseUrl;
  AgnesConfig.baseUrl = `${standIn.url}/v1`;
});

afterAll(async () => {
  AgnesConfig.baseUrl = baseUrl;
  await standIn.close();
});

beforeEach(async () => {
  sent.length = 0;
  reachability.found = null;
  protectedValues.clear();
  localStorage.clear();
  preferences.resetForTests();
  await loadPreferences();
  AgnesConfig.resetForTests();
});

const withKey = (key: string) => AgnesConfig.setApiKey(key);
const ask = [ChatMessage.user('How do I wire an LED?')];

describe('failures of a request', () => {
  it.each([
    // The provider's developer text names its own web site; the app says where the key is changed.
    ['test-401', 401, 'Agnes AI rejected the API key. Check it under Profile → AI Vision.'],
    ['test-401-bare', 401, 'Agnes AI rejected the API key. Check it under Profile → AI Vision.'],
    // A chat has no photo to blame; the photo wording is the scan's.
    ['test-400', 400, 'Agnes AI could not read this request (HTTP 400).'],
    ['test-402', 402, 'The Agnes AI account is out of credit for this model.'],
    ['test-403', 403, 'Agnes AI rejected the API key. Check it under Profile → AI Vision.'],
    ['test-429', 429, 'Too many requests to Agnes AI right now. Wait a moment and retry.'],
    [
      'test-500',
      500,
      'Agnes AI returned an error (HTTP 500): The server had an error while processing your request. Sorry about that! You can retry your request.',
    ],
    ['test-500-bare', 500, 'Agnes AI returned an error (HTTP 500).'],
    ['test-201', 201, 'Agnes AI returned an error (HTTP 201).'],
  ])('a %s reply fails with status %i and its message', async (key, status, message) => {
    await withKey(key);
    const failure = await new AgnesVisionService().chat(ask, 'tutor').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AgnesApiException);
    expect(failure).toMatchObject({ statusCode: status, message });
  });

  it.each([
    ['test-list', 'a JSON list as the body'],
    ['test-badbody', 'a body that is not JSON'],
    ['test-blank', 'a blank answer'],
  ])('%s (%s) is unreadable', async (key) => {
    await withKey(key);
    await expect(new AgnesVisionService().chat(ask, '')).rejects.toBeInstanceOf(AgnesParseException);
  });

  it('gives up after the time limit, even for a chat, with no status', async () => {
    await withKey('test-slow');
    const started = Date.now();
    const failure = await new AgnesVisionService({ timeoutMs: 150 }).chat(ask, '').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AgnesApiException);
    expect(failure).toMatchObject({
      message: 'The vision model took too long to answer. Try again.',
      statusCode: undefined,
    });
    expect(Date.now() - started).toBeLessThan(1_500);
  });

  it('reports a dropped connection and an unreachable service as network failures', async () => {
    await withKey('test-drop');
    await expect(new AgnesVisionService().chat(ask, '')).rejects.toBeInstanceOf(AgnesNetworkException);
    AgnesConfig.baseUrl = 'http://127.0.0.1:9/v1';
    try {
      await withKey('sk-normal-key-123');
      await expect(new AgnesVisionService().testConnection()).rejects.toThrow(
        'Could not reach the Agnes AI service. Check your internet connection and try again.',
      );
    } finally {
      AgnesConfig.baseUrl = `${standIn.url}/v1`;
    }
  });

  it('tells a reply the browser withheld for CORS from a lost connection', async () => {
    await withKey('sk-live-abcdef123456');
    AgnesConfig.baseUrl = 'http://127.0.0.1:9/v1';
    try {
      reachability.found = 'withheld';
      const withheld = await new AgnesVisionService().chat(ask, '').catch((e: unknown) => e);
      expect(withheld).toBeInstanceOf(AgnesApiException);
      expect(withheld).toMatchObject({
        statusCode: undefined,
        message:
          'The Agnes AI service answered, but it does not allow requests from this app (https://localhost), so its answer was withheld. Its CORS settings must allow this origin.',
      });
      // A service that lets the page read its answers lost this one on the way: a network failure.
      reachability.found = 'readable';
      await expect(new AgnesVisionService().chat(ask, '')).rejects.toBeInstanceOf(AgnesNetworkException);
    } finally {
      AgnesConfig.baseUrl = `${standIn.url}/v1`;
    }
  });

  it.each([
    ['a zero-width space', 'sk-live-abc\u200Bdef123456', 'an invisible character (U+200B)'],
    ['a line break', 'sk-live-abc\ndef123456', 'a line break'],
    ['the ellipsis of a masked key', 'sk-live…3456', 'the "…" of a shortened key'],
  ])(
    'refuses a key with %s where it is entered, and one already in force before sending',
    async (_case, key, what) => {
      const message = `The Agnes AI key contains ${what}, which cannot be sent. Copy the whole key again from your provider and paste it without changes.`;
      await expect(AgnesConfig.setApiKey(key)).rejects.toThrow(message);
      expect(await AgnesConfig.apiKey()).toBeNull();
      // A key stored before this check existed.
      protectedValues.set('agnes_api_key', key);
      const failure = await new AgnesVisionService().chat(ask, '').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(AgnesInvalidKeyException);
      expect((failure as Error).message).toBe(message);
      expect(sent).toHaveLength(0);
    },
  );

  it('never sends the key over plain HTTP to another machine', async () => {
    await withKey('sk-live-abcdef123456');
    AgnesConfig.baseUrl = 'http://ai.example.com/v1';
    try {
      await expect(new AgnesVisionService().chat(ask, '')).rejects.toBeInstanceOf(InsecureEndpointError);
      expect(sent).toHaveLength(0);
    } finally {
      AgnesConfig.baseUrl = `${standIn.url}/v1`;
    }
  });

  it('never sends the key over plain HTTP to the emulator alias from a release build', async () => {
    await withKey('sk-live-abcdef123456');
    AgnesConfig.baseUrl = 'http://10.0.2.2:8791/v1';
    try {
      await expect(new AgnesVisionService().chat(ask, '')).rejects.toBeInstanceOf(InsecureEndpointError);
      expect(sent).toHaveLength(0);
    } finally {
      AgnesConfig.baseUrl = `${standIn.url}/v1`;
    }
  });

  it.each([
    ['https://ai.example.com/v1', false, true],
    ['http://127.0.0.1:8791/v1', false, true],
    ['http://localhost:8791/v1', false, true],
    ['http://[::1]:8791/v1', false, true],
    ['http://10.0.2.2:8791/v1', false, false],
    ['http://10.0.2.2:8791/v1', true, true],
    ['http://192.168.1.20:8791/v1', true, false],
    ['http://ai.example.com/v1', true, false],
    ['ftp://127.0.0.1/v1', true, false],
  ])('allows the key to %s in a development build %s: %s', (url, developmentBuild, allowed) => {
    expect(aiEndpointAllowed(url, developmentBuild)).toBe(allowed);
  });

  it('lets a cancelled request fail as cancelled, not as a service failure', async () => {
    await withKey('test-slow');
    const controller = new AbortController();
    // Cancelled once the request is with the service: happy-dom loses an abort that comes during its
    // CORS preflight.
    const arrived = new Promise<void>((resolve) => {
      arrival.next = resolve;
    });
    const pending = new AgnesVisionService().chat(ask, '', { signal: controller.signal });
    await arrived;
    controller.abort();
    await expect(pending).rejects.toBeInstanceOf(HttpCancelledError);
  });
});

describe('what goes on the wire', () => {
  const bodyOf = (request: HttpRequest) => JSON.parse(new TextDecoder().decode(request.body as Uint8Array));

  it('sends a chat with the exact headers and members, dropping blank turns and a blank system prompt', async () => {
    await withKey('  sk-live-abcdef123456  ');
    const answer = await new AgnesVisionService().chat(
      [
        ChatMessage.user('  '),
        ChatMessage.user('Why a resistor?'),
        ChatMessage.assistant('To limit current.'),
      ],
      '   ',
      { maxTokens: 2048 },
    );
    expect(answer.length).toBeGreaterThan(0);
    expect(answer).toBe(answer.trim());
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(`${standIn.url}/v1/chat/completions`);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].timeoutMs).toBe(120_000);
    expect(sent[0].headers).toEqual({
      Authorization: 'Bearer sk-live-abcdef123456',
      'Content-Type': 'application/json; charset=utf-8',
      Accept: 'application/json',
    });
    const body = bodyOf(sent[0]);
    expect(Object.keys(body)).toEqual(['model', 'messages', 'temperature', 'max_tokens', 'stream']);
    expect(body).toEqual({
      model: 'agnes-2.5-flash',
      messages: [
        { role: 'user', content: 'Why a resistor?' },
        { role: 'assistant', content: 'To limit current.' },
      ],
      temperature: 0.4,
      max_tokens: 2048,
      stream: false,
    });
  });

  it('puts a trimmed system prompt first and defaults to 1024 tokens', async () => {
    await withKey('sk-live-abcdef123456');
    await new AgnesVisionService().chat([ChatMessage.user(' Explain PWM ')], '  You are a tutor.\n');
    const body = bodyOf(sent[0]);
    expect(body.messages).toEqual([
      { role: 'system', content: 'You are a tutor.' },
      { role: 'user', content: ' Explain PWM ' },
    ]);
    expect(body.max_tokens).toBe(1024);
  });

  it('joins turns of one role, so a question left unanswered and the next alternate with the answers', async () => {
    await withKey('sk-live-abcdef123456');
    const answer = await new AgnesVisionService().chat(
      [
        ChatMessage.user('What is PWM?'),
        ChatMessage.assistant('Pulse-width modulation.'),
        ChatMessage.user('Why a resistor? [no answer came]'),
        ChatMessage.user(' '),
        ChatMessage.user('How do I wire an LED?'),
      ],
      'tutor',
    );
    expect(answer).not.toBe('');
    expect(bodyOf(sent[0]).messages).toEqual([
      { role: 'system', content: 'tutor' },
      { role: 'user', content: 'What is PWM?' },
      { role: 'assistant', content: 'Pulse-width modulation.' },
      { role: 'user', content: 'Why a resistor? [no answer came]\n\nHow do I wire an LED?' },
    ]);
  });

  it('asks once more with max_completion_tokens and no temperature when the model refuses max_tokens', async () => {
    await withKey('test-max-tokens');
    expect(await new AgnesVisionService().chat(ask, 'tutor', { maxTokens: 2048 })).not.toBe('');
    expect(sent).toHaveLength(2);
    expect(Object.keys(bodyOf(sent[1]))).toEqual(['model', 'messages', 'max_completion_tokens', 'stream']);
    expect(bodyOf(sent[1]).max_completion_tokens).toBe(2048);
    expect(bodyOf(sent[1]).messages).toEqual(bodyOf(sent[0]).messages);

    sent.length = 0;
    photos.set('documents/p.jpg', Uint8Array.from([0xff, 0xd8, 0xff, 1]));
    const analysis = await new AgnesVisionService().analyzeProject('documents/p.jpg', () => {});
    expect(analysis.projectName).toBe('Ultrasonic Distance Alarm');
    expect(sent).toHaveLength(2);
    const retried = bodyOf(sent[1]);
    expect(Object.keys(retried)).toEqual(['model', 'messages', 'max_completion_tokens', 'stream']);
    expect(retried.max_completion_tokens).toBe(4096);
    expect(retried.messages).toEqual(bodyOf(sent[0]).messages);
  });

  it('does not ask again for any other 400', async () => {
    await withKey('test-vllm-error');
    await expect(new AgnesVisionService().chat(ask, '')).rejects.toBeInstanceOf(AgnesApiException);
    expect(sent).toHaveLength(1);
  });

  it('refuses an empty conversation before sending anything', async () => {
    await withKey('sk-live-abcdef123456');
    const failure = await new AgnesVisionService()
      .chat([ChatMessage.user(' \n ')], 'tutor')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AgnesApiException);
    expect(failure).toMatchObject({ message: 'Type a question first.', statusCode: undefined });
    expect(sent).toHaveLength(0);
  });

  it('tests the connection with the one-word request', async () => {
    await withKey('sk-live-abcdef123456');
    expect(await new AgnesVisionService().testConnection()).toBe('Connected to Agnes AI (agnes-2.5-flash)');
    expect(bodyOf(sent[0])).toEqual({
      model: 'agnes-2.5-flash',
      messages: [{ role: 'user', content: 'Reply with the single word OK.' }],
      max_tokens: 512,
      stream: false,
    });
  });

  it('needs a key for every operation and sends nothing without one', async () => {
    const service = new AgnesVisionService();
    const phases: ScanPhase[] = [];
    await expect(service.chat(ask, '')).rejects.toBeInstanceOf(AgnesNotConfiguredException);
    await expect(service.testConnection()).rejects.toThrow(
      'No Agnes AI API key is configured. Add one under Profile → AI Vision to recognise real photos.',
    );
    await expect(
      service.analyzeProject('documents/scans/1.jpg', (p) => phases.push(p)),
    ).rejects.toBeInstanceOf(AgnesNotConfiguredException);
    expect(phases).toEqual([]);
    expect(sent).toHaveLength(0);
  });
});

describe('photo analysis', () => {
  const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4, 5]);

  it('refuses a file that is not a picture before sending anything', async () => {
    await withKey('sk-live-abcdef123456');
    photos.set('documents/scans/notes.jpg', new TextEncoder().encode('%PDF-1.7 not a photo'));
    await expect(
      new AgnesVisionService().analyzeProject('documents/scans/notes.jpg', () => {}),
    ).rejects.toThrow(new AgnesNotAPictureException());
    await expect(pictureTypeOf('documents/scans/notes.jpg')).resolves.toBeUndefined();
    await expect(pictureTypeOf('documents/scans/1.jpg')).rejects.toThrow();
    expect(sent).toHaveLength(0);
  });

  it('sends the photo as a data address of its real type and builds the analysis in four phases', async () => {
    await withKey('sk-live-abcdef123456');
    photos.set('documents/scans/1714550400000000.jpg', png);
    const phases: ScanPhase[] = [];
    const analysis = await new AgnesVisionService().analyzeProject(
      'documents/scans/1714550400000000.jpg',
      (p) => phases.push(p),
    );
    expect(phases).toEqual(['upload', 'vision', 'parse', 'build']);
    const body = JSON.parse(new TextDecoder().decode(sent[0].body as Uint8Array));
    expect(body.messages[1].content[1].image_url.url).toBe(
      `data:image/png;base64,${Buffer.from(png).toString('base64')}`,
    );
    expect(analysis.imagePath).toBe('documents/scans/1714550400000000.jpg');
    expect(analysis.projectName).toBe('Ultrasonic Distance Alarm');
    expect(analysis.components.map((c) => c.id)).toEqual(['comp_1', 'comp_2', 'comp_3', 'comp_4', 'comp_5']);
    expect(analysis.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it.each([
    ['test-fenced', 'Ultrasonic Distance Alarm'],
    ['test-prose', 'Ultrasonic Distance Alarm'],
    ['test-empty-photo', 'Unrecognised project'],
  ])('reads a %s answer', async (key, name) => {
    await withKey(key);
    photos.set('documents/p.jpg', png);
    const analysis = await new AgnesVisionService().analyzeProject('documents/p.jpg', () => {});
    expect(analysis.projectName).toBe(name);
  });

  it.each([
    ['test-nobraces', AgnesParseException],
    ['test-badjson', SyntaxError],
  ])('stops after the parse phase on a %s answer', async (key, error) => {
    await withKey(key);
    photos.set('documents/p.jpg', png);
    const phases: ScanPhase[] = [];
    await expect(
      new AgnesVisionService().analyzeProject('documents/p.jpg', (p) => phases.push(p)),
    ).rejects.toThrow(error);
    expect(phases).toEqual(['upload', 'vision', 'parse']);
  });

  it('lets a photo that cannot be read fail with the reader error after the upload phase', async () => {
    await withKey('sk-live-abcdef123456');
    const phases: ScanPhase[] = [];
    await expect(
      new AgnesVisionService().analyzeProject('documents/missing.jpg', (p) => phases.push(p)),
    ).rejects.toThrow('No file documents/missing.jpg');
    expect(phases).toEqual(['upload']);
  });
});

describe('the vision request of a photo', () => {
  const bytesOf = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 131 + (i >> 7)) & 0xff);

  it.each([
    0,
    1,
    2,
    3,
    BASE64_PIECE_BYTES - 1,
    BASE64_PIECE_BYTES,
    BASE64_PIECE_BYTES + 1,
    3 * BASE64_PIECE_BYTES + 2,
  ])(
    'for %i bytes is exactly the JSON text of the request, with standard padded Base64',
    async (n) => {
      const bytes = bytesOf(n);
      const url = `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`;
      const expected = JSON.stringify(buildVisionRequest('agnes-2.5-flash', url));
      // Compared as text: an element-by-element comparison of the bytes takes seconds on a busy machine.
      const made = await visionRequestBytes('agnes-2.5-flash', 'image/png', bytes);
      expect(new TextDecoder('utf-8', { fatal: true }).decode(made)).toBe(expected);
    },
    20_000,
  );
});
