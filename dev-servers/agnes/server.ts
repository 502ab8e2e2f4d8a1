/*
 * Serves HTTP on a loopback address and turns each accepted completion request into a plan that
 * decides what is sent back, when and in how many pieces. Routing sets the CORS headers first,
 * then the key, the content type, the JSON and the fields are checked in that order. `scriptOf`
 * and `planFor` then choose the plan, and `carryOut` performs it, calling itself for delayed
 * plans. The map of withheld origins is the one state that outlives a request: a reply without
 * CORS headers writes it and a later GET uses it up.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type Plan, planFor, type ScriptRequest, scriptOf } from './scripts';
import { errorBody } from './wire';

// A local stand-in for an OpenAI-compatible chat-completions service: it checks requests the way a real
// service would and answers with scripted replies, so the app can be developed and tested offline.

const MAX_BODY_BYTES = 25 * 1024 * 1024;
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);
const ROLES = new Set(['system', 'user', 'assistant']);
// Origins that a "gateway" just answered without CORS headers. Such a gateway sends none on any answer,
// so the next plain GET from that origin (the app's check of what happened) gets none either.
const withheldOrigins = new Map<string, number>();
/**
 * The map stores the deadline, not the start. A GET 4 seconds after the failure is answered
 * without CORS headers, one after 12 seconds gets them again.
 */
const WITHHELD_FOR_MS = 10_000;

/**
 * A request without an Origin header leaves no entry. A repeated failure from the same origin
 * overwrites its deadline and so extends it.
 */
function remember(origins: Map<string, number>, origin: string | undefined) {
  if (origin) origins.set(origin, Date.now() + WITHHELD_FOR_MS);
}

function takeWithheld(origin: string | undefined): boolean {
  const until = origin ? withheldOrigins.get(origin) : undefined;
  if (until === undefined || !origin) return false;
  // The entry is removed even when its deadline has passed, so it affects one GET at most.
  withheldOrigins.delete(origin);
  return until >= Date.now();
}

/**
 * Must run before the headers are sent, because Node throws when a header is removed after that.
 */
function withoutCors(response: ServerResponse) {
  for (const name of CORS_HEADERS) response.removeHeader(name);
}

/**
 * The order matters: `route` sets the values by index, so moving a name would give it another
 * header's value.
 */
const CORS_HEADERS = [
  'Access-Control-Allow-Origin',
  'Access-Control-Allow-Headers',
  'Access-Control-Allow-Methods',
] as const;

export interface AgnesStandInOptions {
  port: number;
  host?: string;
  /** How long "test-slow" waits before answering; longer than the app's 120 s limit by default. */
  slowMs?: number;
  /** The model names accepted; others are refused like an unknown model. */
  models?: readonly string[];
  /** Told of every checked completion request as it arrives, before it is answered (for tests). */
  onRequest?: (script: string | null) => void;
}

/**
 * A refusal that carries its own HTTP status. `handleCompletion` turns it into an error reply,
 * while other errors from the field checks end as a 500.
 */
class BadRequest extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

type Json = Record<string, unknown>;

/**
 * Both null and arrays have the type "object" in JavaScript, so each has to be excluded by name.
 */
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The delay is left out because it comes from `scriptOf`, not from the request body.
 */
type Checked = Omit<ScriptRequest, 'delayMs'>;

const positiveInteger = (value: unknown) => Number.isInteger(value) && (value as number) >= 1;

/**
 * Stops at the first fault by throwing, so the order of the checks decides which message a request
 * with several faults gets. On success it returns the facts the scripts work from.
 */
function checkRequest(body: unknown, models: readonly string[]): Checked {
  if (!isObject(body)) throw new BadRequest('The request body must be a JSON object.');
  const { model, messages, temperature, max_tokens: maxTokens, stream } = body;
  if (typeof model !== 'string' || model === '') throw new BadRequest('"model" is required.');
  if (!models.includes(model)) throw new BadRequest(`The model "${model}" does not exist.`, 404);
  if (!Array.isArray(messages) || messages.length === 0) {
    throw new BadRequest('"messages" must be a non-empty list.');
  }
  // Both ends are allowed, so 0 and 2 pass. A missing field is fine, but an explicit null is
  // refused.
  if (temperature !== undefined && (typeof temperature !== 'number' || temperature < 0 || temperature > 2)) {
    throw new BadRequest('"temperature" must be a number from 0 to 2.');
  }
  if (maxTokens !== undefined && !positiveInteger(maxTokens)) {
    throw new BadRequest('"max_tokens" must be a positive integer.');
  }
  if (body.max_completion_tokens !== undefined && !positiveInteger(body.max_completion_tokens)) {
    throw new BadRequest('"max_completion_tokens" must be a positive integer.');
  }
  // Only a missing field or a literal false passes; null is refused too.
  if (stream !== undefined && stream !== false) throw new BadRequest('Streaming is not offered here.');
  let systemPrompt = '';
  let lastUserText = '';
  let imageType: string | null = null;
  let promptChars = 0;
  let previousRole = '';
  // A throw inside the callback ends the loop and leaves `checkRequest`, so no later message is
  // looked at.
  messages.forEach((message, i) => {
    if (!isObject(message) || typeof message.role !== 'string' || !ROLES.has(message.role)) {
      throw new BadRequest(`messages[${i}] needs a role of system, user or assistant.`);
    }
    const { role, content } = message;
    // Like the chat templates of many open models: after the system message, user and assistant take turns.
    if (role !== 'system' && role === previousRole) {
      throw new BadRequest('Conversation roles must alternate user/assistant/user/assistant/...');
    }
    // Only the message directly before is remembered, and a system message replaces the remembered
    // role like any other.
    previousRole = role;
    let text: string;
    if (typeof content === 'string') {
      text = content;
    } else if (Array.isArray(content) && role === 'user') {
      const texts: string[] = [];
      for (const part of content) {
        if (isObject(part) && part.type === 'text' && typeof part.text === 'string') {
          texts.push(part.text);
        } else if (isObject(part) && part.type === 'image_url' && isObject(part.image_url)) {
          const url = part.image_url.url;
          // Group 1 is the media type and group 2 the payload.
          const data =
            typeof url === 'string'
              ? /^data:(image\/[a-z+.-]+);base64,([A-Za-z0-9+/]*={0,2})$/.exec(url)
              : null;
          // The empty payload needs its own test because 0 is divisible by 4. A payload of 12
          // characters passes, one of 10 does not.
          if (!data || data[2].length === 0 || data[2].length % 4 !== 0) {
            throw new BadRequest(`messages[${i}] has an image that is not a Base64 data URL.`);
          }
          // With several images the type of the last one is kept.
          imageType = data[1];
        } else {
          throw new BadRequest(`messages[${i}] has a content part of an unknown type.`);
        }
      }
      // A message with images alone gives an empty string here, which is accepted.
      text = texts.join('\n');
    } else {
      throw new BadRequest(`messages[${i}].content must be text.`);
    }
    // Counts the text of all roles but not the image data, so a large photo does not raise the
    // figure.
    promptChars += text.length;
    // Later messages overwrite earlier ones, so the last system prompt and the last user text are
    // what the scripts see.
    if (role === 'system') systemPrompt = text;
    if (role === 'user') lastUserText = text;
  });
  // The whole body goes along, so that a script can still look at fields not picked out here, such
  // as `max_completion_tokens`.
  return { model, systemPrompt, lastUserText, imageType, body, promptChars };
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit, chunks are counted but no longer kept. The later "end" event changes
      // nothing, because a promise settles only once.
      if (size > MAX_BODY_BYTES) reject(new BadRequest('The request is too large.', 413));
      else chunks.push(chunk);
    });
    // The pieces are joined before they are decoded, so a character split across two chunks stays
    // whole.
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  // Headers set earlier with `setHeader`, such as the CORS ones, are merged into this call and go
  // out too.
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(body));
}

function sendError(
  response: ServerResponse,
  status: number,
  message: string,
  type = 'invalid_request_error',
) {
  sendJson(response, status, errorBody(message, { type }));
}

/**
 * Resolves to true when the time is up and to false when the connection closed first. After false
 * the caller should write nothing more.
 */
function wait(ms: number, request: IncomingMessage): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(true), ms);
    // A caller that gave up does not keep the stand-in busy.
    request.socket.once('close', () => {
      clearTimeout(timer);
      resolve(false);
    });
  });
}

async function handleCompletion(
  request: IncomingMessage,
  response: ServerResponse,
  options: Required<Pick<AgnesStandInOptions, 'slowMs' | 'models'>> & Pick<AgnesStandInOptions, 'onRequest'>,
): Promise<void> {
  const auth = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  if (!auth) return sendError(response, 401, 'No API key was given.', 'authentication_error');
  const key = auth[1];
  // The word boundary lets parameters follow, as in "application/json; charset=utf-8".
  if (!/^application\/json\b/i.test(request.headers['content-type'] ?? '')) {
    return sendError(response, 415, 'The body must be sent as application/json.');
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse((await readBody(request)).toString('utf8'));
  } catch (error) {
    // Reading and parsing share this catch: an oversized body keeps its 413, and everything else
    // is reported as invalid JSON.
    if (error instanceof BadRequest) return sendError(response, error.status, error.message);
    return sendError(response, 400, 'The request body is not valid JSON.');
  }
  let checked: Checked;
  try {
    checked = checkRequest(parsed, options.models);
  } catch (error) {
    if (error instanceof BadRequest) return sendError(response, error.status, error.message);
    throw error;
  }
  // The script can come from the key or from a marker in the last user text, so it can be chosen
  // only after the checks have extracted that text.
  const { script, delayMs } = scriptOf(key, checked.lastUserText);
  options.onRequest?.(script);
  await carryOut(planFor(script, { ...checked, delayMs }, options), request, response);
}

async function carryOut(plan: Plan, request: IncomingMessage, response: ServerResponse): Promise<void> {
  switch (plan.send) {
    case 'json':
      // A gateway in front of a service may answer without the CORS headers the service itself sends.
      if (plan.withoutCors) {
        // The headers are dropped before `sendJson` writes them, and the origin is noted so that
        // its next GET is treated alike.
        withoutCors(response);
        remember(withheldOrigins, request.headers.origin);
      }
      return sendJson(response, plan.status, plan.body);
    case 'text':
      response.writeHead(plan.status, { 'Content-Type': plan.contentType, ...plan.headers }).end(plan.text);
      return;
    case 'bare':
      response.writeHead(plan.status).end();
      return;
    case 'later':
      // The inner plan runs only if the caller is still connected; it may be of any kind,
      // including another delay.
      if (await wait(plan.afterMs, request)) await carryOut(plan.plan, request, response);
      return;
    case 'drip':
      return drip(response, request, JSON.stringify(plan.body), plan.totalMs);
    case 'drop':
      // Cuts the connection without a status line, so the caller sees a network failure instead of
      // an HTTP error.
      request.socket.destroy();
      return;
  }
}

/** Whatever went wrong, the request gets an answer and the stand-in keeps running. */
function failed(response: ServerResponse): void {
  // Once the headers are out the status can no longer change, so breaking off the connection is
  // the only signal left.
  if (!response.headersSent) sendError(response, 500, 'The stand-in failed.', 'server_error');
  else response.destroy();
}

/** The path of a request target, or undefined for one the URL parser refuses ("//", "http://["). */
function _requestPath(target: string | undefined): string | undefined {
  try {
    // The base supplies the scheme and host that a plain path lacks. Taking the pathname drops the
    // query, so "/?x=1" is treated as "/".
    return new URL(target ?? '/', 'http://stand-in').pathname;
  } catch {
    return undefined;
  }
}

// Sends the status and headers at once and the body in small pieces spread over `totalMs`.
async function drip(response: ServerResponse, request: IncomingMessage, text: string, totalMs: number) {
  const bytes = Buffer.from(text, 'utf8');
  const pieces = 20;
  // Rounding up keeps the count at 20 or below: 1000 bytes make 20 pieces of 50, while 30 bytes
  // make 15 pieces of 2 and so finish in less than the full time.
  const size = Math.ceil(bytes.length / pieces);
  response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  response.flushHeaders();
  for (let at = 0; at < bytes.length; at += size) {
    // The first piece goes out without a wait. If the caller disconnects during a later one, the
    // rest is abandoned.
    if (at > 0 && !(await wait(totalMs / pieces, request))) return;
    response.write(bytes.subarray(at, at + size));
  }
  response.end();
}

export function startAgnesStandIn(
  options: AgnesStandInOptions,
): Promise<{ url: string; close(): Promise<void> }> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK.has(host))
    return Promise.reject(new Error(`The AI stand-in listens on loopback only, not ${host}.`));
  // `??` replaces only missing values, so a `slowMs` of 0 stays 0 and an empty model list refuses
  // every model.
  const settings = {
    slowMs: options.slowMs ?? 125_000,
    models: options.models ?? ['agnes-2.5-flash'],
    onRequest: options.onRequest,
  };
  const route = (request: IncomingMessage, response: ServerResponse) => {
    // The app is served from another origin (Vite, Capacitor's https://localhost), so allow it to call.
    response.setHeader(CORS_HEADERS[0], '*');
    response.setHeader(CORS_HEADERS[1], 'Authorization, Content-Type, Accept');
    response.setHeader(CORS_HEADERS[2], 'POST, OPTIONS');
    const path = _requestPath(request.url);
    if (path === undefined) return sendError(response, 400, 'The request target is not a valid path.');
    // Only a GET uses up the entry, so a preflight in between leaves it in place.
    if (request.method === 'GET' && takeWithheld(request.headers.origin)) withoutCors(response);
    // Answered before the path and the key are looked at, since a preflight carries no key.
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    if (path === '/' && request.method === 'GET') {
      sendJson(response, 200, { service: 'Agnes AI stand-in', endpoint: '/v1/chat/completions' });
      return;
    }
    if (path !== '/v1/chat/completions') return sendError(response, 404, `No route ${path}.`);
    if (request.method !== 'POST') return sendError(response, 405, 'Use POST.');
    // The promise is not awaited, so its failures have to be caught here; the `try` around `route`
    // sees only errors thrown synchronously.
    handleCompletion(request, response, settings).catch(() => failed(response));
  };
  const server: Server = createServer((request, response) => {
    try {
      route(request, response);
    } catch {
      failed(response);
    }
  });
  return new Promise((done, fail) => {
    // A failure to listen, such as a port already in use, rejects the returned promise.
    server.once('error', fail);
    server.listen(options.port, host, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : options.port;
      done({
        url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
        close: () =>
          new Promise<void>((closed) => {
            // `close` calls back only after open connections have ended, so they are cut;
            // otherwise a slow answer could hold up the shutdown.
            server.closeAllConnections();
            server.close(() => closed());
          }),
      });
    });
  });
}
