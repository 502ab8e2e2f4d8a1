// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { badTargets, rawRequest } from '../testing/rawRequest';
import { startAgnesStandIn } from './server';

let standIn: { url: string; close(): Promise<void> };
beforeAll(async () => {
  standIn = await startAgnesStandIn({ port: 0, slowMs: 100 });
});
afterAll(() => standIn.close());

const PNG_URL = 'data:image/png;base64,iVBORw0KGgo=';

function post(body: unknown, { key = 'sk-dev', contentType = 'application/json' } = {}) {
  return fetch(`${standIn.url}/v1/chat/completions`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${key}`, 'Content-Type': contentType },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

const chat = (content: string) => ({
  model: 'agnes-2.5-flash',
  messages: [{ role: 'user', content }],
  stream: false,
});
const vision = {
  model: 'agnes-2.5-flash',
  messages: [
    { role: 'system', content: 'You are the hardware vision engine.' },
    {
      role: 'user',
      content: [
        { type: 'text', text: 'Analyse this project photo and return the JSON object.' },
        { type: 'image_url', image_url: { url: PNG_URL } },
      ],
    },
  ],
  temperature: 0.2,
  max_tokens: 4096,
  stream: false,
};

async function contentOf(response: Response): Promise<string> {
  const body = await response.json();
  return body.choices[0].message.content;
}

describe('the AI stand-in', () => {
  it('answers a vision request with a clean analysis object and a chat with plain text', async () => {
    const analysed = await post(vision);
    expect(analysed.status).toBe(200);
    const analysis = JSON.parse(await contentOf(analysed));
    expect(analysis.project_name).toBe('Ultrasonic Distance Alarm');
    expect(analysis.components.length).toBeGreaterThan(0);
    expect(analysis.uncertainties[0]).toContain('image/png');

    const answer = await contentOf(await post(chat('Why does my LED need a resistor?')));
    expect(answer).toMatch(/resistor/i);
    expect(answer).not.toContain('{');
    expect(await contentOf(await post(chat('Reply with the single word OK.')))).toBe('OK');
  });

  it.each([
    ['a body that is not JSON', 'model=agnes', 400],
    ['a list as the body', [], 400],
    ['no model', { messages: [{ role: 'user', content: 'hi' }] }, 400],
    ['an unknown model', { ...chat('hi'), model: 'gpt-x' }, 404],
    ['no messages', { model: 'agnes-2.5-flash', messages: [] }, 400],
    ['an unknown role', { model: 'agnes-2.5-flash', messages: [{ role: 'robot', content: 'hi' }] }, 400],
    ['a number as content', { model: 'agnes-2.5-flash', messages: [{ role: 'user', content: 5 }] }, 400],
    ['streaming', { ...chat('hi'), stream: true }, 400],
    ['a temperature out of range', { ...chat('hi'), temperature: 7 }, 400],
    ['a fractional token limit', { ...chat('hi'), max_tokens: 1.5 }, 400],
    [
      'an image that is not a data URL',
      {
        ...vision,
        messages: [{ role: 'user', content: [{ type: 'image_url', image_url: { url: 'http://x/y.png' } }] }],
      },
      400,
    ],
  ])('refuses %s', async (_case, body, status) => {
    const response = await post(body);
    expect(response.status).toBe(status);
    expect((await response.json()).error.message).toEqual(expect.any(String));
  });

  it('refuses a request without a key or with a non-JSON content type', async () => {
    const noKey = await fetch(`${standIn.url}/v1/chat/completions`, { method: 'POST', body: '{}' });
    expect(noKey.status).toBe(401);
    expect((await post(chat('hi'), { contentType: 'text/plain' })).status).toBe(415);
  });

  it.each([
    ['the key', { key: 'test-429' }, 'hello'],
    ['a marker in the last user message', { key: 'sk-dev' }, 'hello [script:test-429]'],
  ])('picks a script by %s', async (_case, options, text) => {
    const response = await post(chat(text), options);
    expect(response.status).toBe(429);
  });

  it('waits before a slow answer, the time given by the key when it names one', async () => {
    const started = Date.now();
    expect((await post(chat('hi'), { key: 'test-slow-300' })).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('lets the app call it from another origin', async () => {
    const preflight = await fetch(`${standIn.url}/v1/chat/completions`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('listens on loopback only', async () => {
    await expect(startAgnesStandIn({ port: 0, host: '0.0.0.0' })).rejects.toThrow(/loopback/);
    expect(new URL(standIn.url).hostname).toBe('127.0.0.1');
  });

  it.each(
    badTargets.flatMap((target) => [
      ['GET', target],
      ['POST', target],
    ]),
  )('answers %s %s with a client error and keeps serving', async (method, target) => {
    expect(await rawRequest(standIn.url, method, target)).toMatch(/^HTTP\/1\.1 4\d\d /);
    expect((await fetch(standIn.url)).status).toBe(200);
  });
});
