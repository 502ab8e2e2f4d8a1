import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCRIPT_NAMES } from '../../dev-servers/agnes/scripts';
import { startAgnesStandIn } from '../../dev-servers/agnes/server';
import {
  AgnesApiException,
  AgnesCutOffException,
  AgnesNetworkException,
  AgnesParseException,
  AgnesRefusalException,
} from '../models/AgnesScanException';
import { ChatMessage } from '../models/ChatMessage';
import { loadPreferences, preferences } from '../platform/preferences';
import { AgnesConfig } from './AgnesConfig';
import { AgnesVisionService } from './AgnesVisionService';

// Every scripted reply of the AI stand-in, sent over HTTP and read by the app's own decoding: once as a
// chat and once as a photo analysis.

vi.mock('../platform/secureStorage', () => {
  const values = new Map<string, string>();
  return {
    protectedStorage: {
      get: async (name: string) => values.get(name) ?? null,
      set: async (name: string, value: string) => void values.set(name, value),
      remove: async (name: string) => void values.delete(name),
    },
  };
});

vi.mock('../platform/files', () => ({
  isDeviceFilePath: () => true,
  files: { readBytes: async () => Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]) },
}));

let standIn: { url: string; close(): Promise<void> };
let baseUrl: string;

beforeAll(async () => {
  standIn = await startAgnesStandIn({ port: 0, slowMs: 5_000 });
  baseUrl = AgnesConfig.baseUrl;
  AgnesConfig.baseUrl = `${standIn.url}/v1`;
});

afterAll(async () => {
  AgnesConfig.baseUrl = baseUrl;
  await standIn.close();
});

beforeEach(async () => {
  localStorage.clear();
  preferences.resetForTests();
  await loadPreferences();
  AgnesConfig.resetForTests();
});

type Outcome =
  | { answer: RegExp; cutOff?: true }
  | { project: string }
  | { fails: new (...args: never[]) => Error; message?: string; status?: number };

const tutor = { answer: /resistor/i };
const analysed = { project: 'Ultrasonic Distance Alarm' };
const unreadable = {
  fails: AgnesParseException,
  message: 'The vision model replied in an unreadable format. Try again.',
};
const keyRejected = {
  fails: AgnesApiException,
  status: 401,
  message: 'Agnes AI rejected the API key. Check it under Profile → AI Vision.',
};
const tooSlow = { fails: AgnesApiException, message: 'The vision model took too long to answer. Try again.' };
const declined = {
  fails: AgnesRefusalException,
  message: 'Agnes AI declined to answer: I’m sorry, but I can’t help with that request.',
};
const visionCutOff = {
  fails: AgnesCutOffException,
  message: "Agnes AI's answer was cut off before the analysis was complete. Try again.",
};
const api = (status: number, message: string) => ({ fails: AgnesApiException, status, message });
const both = (outcome: Outcome): [Outcome, Outcome] => [outcome, outcome];

// key → [as a chat, as a photo analysis]
const CASES: Record<string, [Outcome, Outcome]> = {
  'test-400': [
    api(400, 'Agnes AI could not read this request (HTTP 400).'),
    api(400, 'Agnes AI could not read this photo. Try a clearer, closer shot.'),
  ],
  'test-401': both(keyRejected),
  'test-401-bare': both(keyRejected),
  'test-402': both(api(402, 'The Agnes AI account is out of credit for this model.')),
  'test-403': both(api(403, 'Agnes AI rejected the API key. Check it under Profile → AI Vision.')),
  'test-404': both(
    api(
      404,
      'Agnes AI refused the request: The model `agnes-2.5-flash` does not exist or you do not have access to it.',
    ),
  ),
  'test-429': both(api(429, 'Too many requests to Agnes AI right now. Wait a moment and retry.')),
  'test-500': both(
    api(
      500,
      'Agnes AI returned an error (HTTP 500): The server had an error while processing your request. Sorry about that! You can retry your request.',
    ),
  ),
  'test-500-bare': both(api(500, 'Agnes AI returned an error (HTTP 500).')),
  'test-503': both(
    api(
      503,
      'Agnes AI returned an error (HTTP 503): The engine is currently overloaded, please try again later.',
    ),
  ),
  'test-vllm-error': both({
    fails: AgnesApiException,
    status: 400,
    message: "Agnes AI refused the request: This model's maximum context length is 8192 tokens.",
  }),
  'test-list-error': both(
    api(400, 'Agnes AI refused the request: Image input is not supported for this model.'),
  ),
  // happy-dom does not withhold answers for CORS; the browser tests show this one.
  'test-no-cors': both(keyRejected),
  'test-max-tokens': [tutor, analysed],
  'test-201': both(api(201, 'Agnes AI returned an error (HTTP 201).')),
  'test-slow': both(tooSlow),
  'test-slow-100': [tutor, analysed],
  'test-drip': both(tooSlow),
  'test-drip-200': [tutor, analysed],
  'test-drop': both({
    fails: AgnesNetworkException,
    message: 'Could not reach the Agnes AI service. Check your internet connection and try again.',
  }),
  'test-refusal': both(declined),
  'test-null-content': both(unreadable),
  'test-filtered': both({
    fails: AgnesRefusalException,
    message: 'Agnes AI declined to answer this request.',
  }),
  'test-length': [{ answer: /round up to the next$/, cutOff: true }, visionCutOff],
  'test-length-early': [{ answer: /round up to the next$/, cutOff: true }, visionCutOff],
  'test-length-empty': both({
    fails: AgnesCutOffException,
    message: "Agnes AI's answer was cut off before it said anything. Try again.",
  }),
  'test-parts': [tutor, analysed],
  'test-think': [tutor, analysed],
  'test-fenced': [tutor, analysed],
  'test-fenced-prose': [tutor, analysed],
  'test-prose': [tutor, analysed],
  'test-nobraces': [{ answer: /could not find any hardware/ }, unreadable],
  'test-badjson': [{ answer: /project_name/ }, { fails: SyntaxError }],
  'test-badbody': both(unreadable),
  'test-list': both(unreadable),
  'test-blank': both(unreadable),
  'test-empty-photo': [{ answer: /project_name/ }, { project: 'Unrecognised project' }],
  // The design scripts change only a circuit designer's plan; the designer's tests read those.
  'test-design-unknown': [tutor, analysed],
  'test-design-endpoints': [tutor, analysed],
  'test-design-500': [tutor, analysed],
  'test-design-1mb': [tutor, analysed],
  'test-design-markup': [tutor, analysed],
};

// Long enough for the quick scripts to answer (the timed ones within 200 ms). The two that outlast any
// limit (an answer after 5 s, a body dripping over 3 s) meet a limit a tenth of that: what they show is
// that a reply past the limit fails as too slow, whatever the limit is.
const OUTLASTING = new Set(['test-slow', 'test-drip']);
const service = (key: string) => new AgnesVisionService({ timeoutMs: OUTLASTING.has(key) ? 200 : 2_000 });
const question = [ChatMessage.user('Why does an LED need a resistor?')];

type Got = { answer: string; cutOff: boolean } | { project: string } | { failed: unknown };

async function outcomeOf(run: () => Promise<Got>): Promise<Got> {
  try {
    return await run();
  } catch (failed) {
    return { failed };
  }
}

function expectOutcome(got: Got, expected: Outcome) {
  if ('fails' in expected) {
    expect(got).toHaveProperty('failed');
    const { failed } = got as { failed: unknown };
    expect(failed).toBeInstanceOf(expected.fails);
    if (expected.message !== undefined) expect((failed as Error).message).toMatch(expected.message);
    if (expected.status !== undefined) expect(failed).toMatchObject({ statusCode: expected.status });
    return;
  }
  expect(got).not.toHaveProperty('failed');
  if ('answer' in expected) {
    const reply = got as { answer: string; cutOff: boolean };
    expect(reply.answer).toMatch(expected.answer);
    expect(reply.cutOff).toBe(expected.cutOff ?? false);
  } else {
    expect(got).toEqual(expected);
  }
}

describe('every scripted reply of the stand-in, through the app', () => {
  it('has a row for every script', () => {
    expect(SCRIPT_NAMES.filter((name) => !(name in CASES))).toEqual([]);
  });

  it.each(Object.entries(CASES))(
    '%s',
    async (key, [asChat, asScan]) => {
      await AgnesConfig.setApiKey(key);
      const chat = await outcomeOf(async () => {
        const reply = await service(key).chatReply(question, 'You are a tutor.');
        return { answer: reply.text, cutOff: reply.cutOff };
      });
      expectOutcome(chat, asChat);
      const scan = await outcomeOf(async () => {
        const analysis = await service(key).analyzeProject('documents/scans/1.jpg', () => {});
        return { project: analysis.projectName };
      });
      expectOutcome(scan, asScan);
    },
    15_000,
  );
});
