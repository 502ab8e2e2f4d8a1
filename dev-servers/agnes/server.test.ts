// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { badTargets, rawRequest } from '../testing/rawRequest';
import { startAgnesStandIn } from './server';

/**
 * One server is shared by the whole suite, so the tests reach it through this variable and none of
 * them may close it.
 */
let standIn: { url: string; close(): Promise<void> };
// Port 0 lets the system pick a free port, so parallel runs do not collide; the real port comes
// back in `url`. The short `slowMs` replaces the default of 125 seconds.
beforeAll(async () => {
  standIn = await startAgnesStandIn({ port: 0, slowMs: 100 });
});
afterAll(() => standIn.close());

/**
 * Only the form matters to the request check: an image media type and a Base64 payload whose
 * length is a multiple of four, here 12 characters.
 */
const PNG_URL = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * A string body goes out exactly as given, which is how a case can send something that is not
 * JSON; any other value is serialised. Both options fall back separately, so a test names only the
 * header it wants to vary.
 */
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
/**
 * The user content is a list of parts and the system content a plain string, because the request
 * check accepts a list from the user role only.
 */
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

/**
 * Reads the body, which can be done once per response, so a test that also wants the status must
 * keep the response itself. It does not look at the status: an answer without `choices` makes it
 * throw and fails the test.
 */
async function contentOf(response: Response): Promise<string> {
  const body = await response.json();
  return body.choices[0].message.content;
}

describe('the AI stand-in', () => {
  it('answers a vision request with a clean analysis object and a chat with plain text', async () => {
    const analysed = await post(vision);
    expect(analysed.status).toBe(200);
    // Parsing the content directly is part of the test: prose or a code fence around the object
    // would make it throw.
    const analysis = JSON.parse(await contentOf(analysed));
    expect(analysis.project_name).toBe('Ultrasonic Distance Alarm');
    expect(analysis.components.length).toBeGreaterThan(0);
    // The media type appears only in the image's data URL, so finding it here shows that it
    // travelled from the request check into the reply.
    expect(analysis.uncertainties[0]).toContain('image/png');

    const answer = await contentOf(await post(chat('Why does my LED need a resistor?')));
    expect(answer).toMatch(/resistor/i);
    expect(answer).not.toContain('{');
    expect(await contentOf(await post(chat('Reply with the single word OK.')))).toBe('OK');
  });

  // Most rows spread a valid request and override one field, so that the named fault is the one
  // that decides the status. An unknown model is the one case with 404 instead of 400.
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
    // The body of a refusal must also be JSON with a text message, since a bare status would give
    // the app nothing to show.
    expect((await response.json()).error.message).toEqual(expect.any(String));
  });

  it('answers the circuit designer with a plan from its catalogue, and changes it as a design script says', async () => {
    // The catalogue lines are built as "- esp32 — ESP32" under the parts heading. The reply
    // depends on this prompt text, so a change to its wording can change which plan comes back.
    const system = [
      'You are a practical electronics engineer. Turn the student request into a circuit.',
      '## Available parts (id — name)',
      ...['esp32 — ESP32', 'photoresistor — LDR', 'relay — Relay', 'led — LED'].map((line) => `- ${line}`),
    ].join('\n');
    // `messages` comes after the spread and so replaces the single message from `chat`, while the
    // model and `stream` are kept.
    const design = (request: string) => ({
      ...chat(request),
      messages: [
        { role: 'system', content: system },
        { role: 'user', content: request },
      ],
    });
    const lamp = JSON.parse(await contentOf(await post(design('a light-sensing night lamp with a relay'))));
    // The comparison covers order as well as content, so a plan with the same parts in another
    // order fails.
    expect(lamp.parts.map((p: { component_id: string }) => p.component_id)).toEqual([
      'esp32',
      'photoresistor',
      'relay',
      'led',
    ]);
    expect(lamp.wires.length).toBeGreaterThan(4);

    // This script is picked by a marker inside the request text, the next one by the API key; both
    // ways must reach the design reply.
    const many = JSON.parse(await contentOf(await post(design('a lamp [script:test-design-500]'))));
    expect(many.parts).toHaveLength(500);
    const unknown = JSON.parse(await contentOf(await post(design('a lamp'), { key: 'test-design-unknown' })));
    // The part that is not in the catalogue is expected at the end of the list, after the ordinary
    // ones.
    expect(unknown.parts.at(-1).component_id).toBe('flux_capacitor');
    const big = await contentOf(await post(design('a lamp [script:test-design-1mb]')));
    // The length is that of the content after JSON decoding, so the response body on the wire is
    // larger still.
    expect(big.length).toBeGreaterThan(1024 * 1024);
    // A design script leaves other requests alone.
    expect(await contentOf(await post(chat('Why an LED resistor? [script:test-design-500]')))).toMatch(
      /resistor/i,
    );
  });

  it('answers a question about a circuit from the findings its prompt lists', async () => {
    // The headings and line shapes imitate the app's mentor prompt, from which the reply takes its
    // part names and findings.
    const system = [
      'You are an electronics mentor helping a student with the circuit they just drew in the Tamarel Lab app.',
      '## Circuit the student drew',
      '- g_u1 = ESP32 (profile mcu)',
      '## Checker findings (authoritative — these are already correct)',
      '- [warning] logic_mismatch — ESP32 runs 3.3V logic but Relay drives it from 5V. (source: x)',
    ].join('\n');
    const body = {
      ...chat('How would I fix the errors?'),
      messages: [
        { role: 'system', content: system },
        { role: 'user', content: 'How would I fix the errors?' },
      ],
    };
    const answer = await contentOf(await post(body));
    expect(answer).toContain('Your circuit has ESP32.');
    // The finding's sentence must follow the lead-in directly, which shows that the "[warning]
    // logic_mismatch —" in front of it was removed.
    expect(answer).toContain('Start with this one: ESP32 runs 3.3V logic but Relay drives it from 5V.');
  });

  it('answers in the official shape: refusal and logprobs present, error code text or null', async () => {
    const body = await (await post(chat('hi'))).json();
    // `toMatchObject` ignores additional fields, so ids or usage figures may be present. The error
    // further down is compared with `toEqual`, which lets no extra field through.
    expect(body).toMatchObject({ object: 'chat.completion', model: 'agnes-2.5-flash' });
    expect(body.choices[0]).toMatchObject({
      index: 0,
      message: { role: 'assistant', content: expect.any(String), refusal: null },
      logprobs: null,
      finish_reason: 'stop',
    });
    const failed = await (await post(chat('hi'), { key: 'test-404' })).json();
    expect(failed.error).toEqual({
      message: expect.stringContaining('agnes-2.5-flash'),
      type: 'invalid_request_error',
      param: null,
      code: 'model_not_found',
    });
  });

  it('insists that user and assistant take turns, as strict chat templates do', async () => {
    const twice = {
      ...chat('hi'),
      messages: [
        { role: 'user', content: 'a' },
        { role: 'user', content: 'b' },
      ],
    };
    // The second "user" equals the role just before it, which is what triggers the refusal.
    const response = await post(twice);
    expect(response.status).toBe(400);
    expect((await response.json()).error.message).toMatch(/alternate/);
    // The accepted counterpart: a leading system message does not count as a turn, and the three
    // that follow alternate.
    const turns = [
      { role: 'system', content: 's' },
      { role: 'user', content: 'a' },
      { role: 'assistant', content: 'b' },
      { role: 'user', content: 'c' },
    ];
    expect((await post({ ...chat('hi'), messages: turns })).status).toBe(200);
  });

  it('plays a reasoning model that takes only max_completion_tokens and the default temperature', async () => {
    // This request breaks both rules of the script, the token field and the temperature, and the
    // answer must name `max_tokens`. That fixes the order in which the two are reported.
    const classic = await post(
      { ...chat('hi'), temperature: 0.4, max_tokens: 1024 },
      { key: 'test-max-tokens' },
    );
    expect(classic.status).toBe(400);
    expect((await classic.json()).error).toMatchObject({
      param: 'max_tokens',
      code: 'unsupported_parameter',
    });
    // With the token field corrected, the temperature of 0.4 is the remaining fault and is now the
    // one reported.
    const warm = await post(
      { ...chat('hi'), temperature: 0.4, max_completion_tokens: 1024 },
      { key: 'test-max-tokens' },
    );
    expect((await warm.json()).error.param).toBe('temperature');
    expect(
      (await post({ ...chat('hi'), max_completion_tokens: 1024 }, { key: 'test-max-tokens' })).status,
    ).toBe(200);
  });

  it('answers a gateway failure without CORS headers and drips a slow body', async () => {
    const gateway = await post(chat('hi'), { key: 'test-no-cors' });
    expect(gateway.status).toBe(401);
    expect(gateway.headers.get('access-control-allow-origin')).toBeNull();
    // One clock serves both limits: the headers must arrive within 300 ms, the whole body no
    // sooner than 350 ms. For a body spread over 400 ms, up to 19 pauses of 20 ms add up to 380
    // ms, because the first piece does not wait.
    const started = Date.now();
    const dripping = await post(chat('hi'), { key: 'test-drip-400' });
    expect(dripping.status).toBe(200);
    expect(Date.now() - started).toBeLessThan(300);
    expect((await dripping.json()).choices[0].finish_reason).toBe('stop');
    expect(Date.now() - started).toBeGreaterThanOrEqual(350);
  });

  it('refuses a request without a key or with a non-JSON content type', async () => {
    // This request lacks a JSON content type too, so the 401 also shows that the key is checked
    // first.
    const noKey = await fetch(`${standIn.url}/v1/chat/completions`, { method: 'POST', body: '{}' });
    expect(noKey.status).toBe(401);
    expect((await post(chat('hi'), { contentType: 'text/plain' })).status).toBe(415);
  });

  // The second row uses an ordinary key, so only the marker can have caused the 429.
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
    // The limit sits 10 ms under the 300 in the key to allow for timer rounding. It is well above
    // the suite's `slowMs` of 100, so falling back to that value would fail.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('lets the app call it from another origin', async () => {
    // Browsers send a preflight without the API key, so it must succeed without one.
    const preflight = await fetch(`${standIn.url}/v1/chat/completions`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('listens on loopback only', async () => {
    // The refusal arrives as a rejected promise, before a server is created, so there is nothing
    // to close here.
    await expect(startAgnesStandIn({ port: 0, host: '0.0.0.0' })).rejects.toThrow(/loopback/);
    expect(new URL(standIn.url).hostname).toBe('127.0.0.1');
  });

  // Each target is tried with both methods, since GET and POST take different branches in the
  // routing.
  it.each(
    badTargets.flatMap((target) => [
      ['GET', target],
      ['POST', target],
    ]),
  )('answers %s %s with a client error and keeps serving', async (method, target) => {
    expect(await rawRequest(standIn.url, method, target)).toMatch(/^HTTP\/1\.1 4\d\d /);
    // A fresh request to the root must still get 200, which shows that the bad target did not
    // bring the server down.
    expect((await fetch(standIn.url)).status).toBe(200);
  });
});
