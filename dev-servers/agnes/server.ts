import { randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { chatAnswer, scriptOf, visionAnalysis } from './replies';

// A local stand-in for an OpenAI-compatible chat-completions service: it checks requests the way a real
// service would and answers with scripted replies, so the app can be developed and tested offline.

const MAX_BODY_BYTES = 25 * 1024 * 1024;
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);
const ROLES = new Set(['system', 'user', 'assistant']);

export interface AgnesStandInOptions {
  port: number;
  host?: string;
  /** How long "test-slow" waits before answering; longer than the app's 120 s limit by default. */
  slowMs?: number;
  /** The model names accepted; others are refused like an unknown model. */
  models?: readonly string[];
}

class BadRequest extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

interface Checked {
  model: string;
  systemPrompt: string;
  lastUserText: string;
  imageType: string | null;
}

function checkRequest(body: unknown, models: readonly string[]): Checked {
  if (!isObject(body)) throw new BadRequest('The request body must be a JSON object.');
  const { model, messages, temperature, max_tokens: maxTokens, stream } = body;
  if (typeof model !== 'string' || model === '') throw new BadRequest('"model" is required.');
  if (!models.includes(model)) throw new BadRequest(`The model "${model}" does not exist.`, 404);
  if (!Array.isArray(messages) || messages.length === 0) {
    throw new BadRequest('"messages" must be a non-empty list.');
  }
  if (temperature !== undefined && (typeof temperature !== 'number' || temperature < 0 || temperature > 2)) {
    throw new BadRequest('"temperature" must be a number from 0 to 2.');
  }
  if (maxTokens !== undefined && (!Number.isInteger(maxTokens) || (maxTokens as number) < 1)) {
    throw new BadRequest('"max_tokens" must be a positive integer.');
  }
  if (stream !== undefined && stream !== false) throw new BadRequest('Streaming is not offered here.');
  let systemPrompt = '';
  let lastUserText = '';
  let imageType: string | null = null;
  messages.forEach((message, i) => {
    if (!isObject(message) || typeof message.role !== 'string' || !ROLES.has(message.role)) {
      throw new BadRequest(`messages[${i}] needs a role of system, user or assistant.`);
    }
    const { role, content } = message;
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
          const data =
            typeof url === 'string'
              ? /^data:(image\/[a-z+.-]+);base64,([A-Za-z0-9+/]*={0,2})$/.exec(url)
              : null;
          if (!data || data[2].length === 0 || data[2].length % 4 !== 0) {
            throw new BadRequest(`messages[${i}] has an image that is not a Base64 data URL.`);
          }
          imageType = data[1];
        } else {
          throw new BadRequest(`messages[${i}] has a content part of an unknown type.`);
        }
      }
      text = texts.join('\n');
    } else {
      throw new BadRequest(`messages[${i}].content must be text.`);
    }
    if (role === 'system') systemPrompt = text;
    if (role === 'user') lastUserText = text;
  });
  return { model, systemPrompt, lastUserText, imageType };
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) reject(new BadRequest('The request is too large.', 413));
      else chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(body));
}

function sendError(
  response: ServerResponse,
  status: number,
  message: string,
  type = 'invalid_request_error',
) {
  sendJson(response, status, { error: { message, type, code: null } });
}

function completion(model: string, content: string): Json {
  return {
    id: `chatcmpl-${randomUUID()}`,
    object: 'chat.completion',
    created: Math.floor(Date.now() / 1000),
    model,
    choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: 'stop' }],
    usage: { prompt_tokens: 0, completion_tokens: 0, total_tokens: 0 },
  };
}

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
  options: Required<Pick<AgnesStandInOptions, 'slowMs' | 'models'>>,
): Promise<void> {
  const auth = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  if (!auth) return sendError(response, 401, 'No API key was given.', 'authentication_error');
  const key = auth[1];
  if (!/^application\/json\b/i.test(request.headers['content-type'] ?? '')) {
    return sendError(response, 415, 'The body must be sent as application/json.');
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse((await readBody(request)).toString('utf8'));
  } catch (error) {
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
  const { model, systemPrompt, lastUserText, imageType } = checked;
  const { script, delayMs } = scriptOf(key, lastUserText);
  const analysis = () => visionAnalysis(imageType ?? 'image/jpeg');
  const answer = () =>
    imageType ? JSON.stringify(analysis(), null, 2) : chatAnswer(lastUserText, systemPrompt);

  switch (script) {
    case 'test-400':
      return sendJson(response, 400, {});
    case 'test-401':
      return sendError(response, 401, 'Incorrect API key provided.', 'authentication_error');
    case 'test-401-bare':
      response.writeHead(401).end();
      return;
    case 'test-402':
      return sendJson(response, 402, { error: { type: 'insufficient_quota', code: 402 } });
    case 'test-403':
      response.writeHead(403, { 'Content-Type': 'text/plain' }).end('Forbidden');
      return;
    case 'test-429':
      response.writeHead(429, { 'Content-Type': 'text/plain', 'Retry-After': '20' }).end('Too Many Requests');
      return;
    case 'test-500':
      return sendError(
        response,
        500,
        'The server had an error while processing your request.',
        'server_error',
      );
    case 'test-500-bare':
      response.writeHead(500, { 'Content-Type': 'text/html' }).end('<h1>Internal Server Error</h1>');
      return;
    case 'test-201':
      return sendJson(response, 201, completion(model, answer()));
    case 'test-slow':
      if (await wait(delayMs ?? options.slowMs, request))
        sendJson(response, 200, completion(model, answer()));
      return;
    case 'test-drop':
      request.socket.destroy();
      return;
    case 'test-fenced':
      return sendJson(
        response,
        200,
        completion(
          model,
          `Here is the analysis you asked for:\n\`\`\`json\n${JSON.stringify(analysis(), null, 2)}\n\`\`\``,
        ),
      );
    case 'test-prose':
      return sendJson(
        response,
        200,
        completion(model, `Sure! ${JSON.stringify(analysis())}\nLet me know if you need more detail.`),
      );
    case 'test-nobraces':
      return sendJson(response, 200, completion(model, 'I could not find any hardware in this photo.'));
    case 'test-badjson':
      return sendJson(response, 200, completion(model, '{ "project_name": "Robot", components: [ }'));
    case 'test-badbody':
      response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"choices": [');
      return;
    case 'test-list':
      return sendJson(response, 200, [completion(model, answer())]);
    case 'test-blank':
      return sendJson(response, 200, completion(model, '   \n  '));
    case 'test-empty-photo':
      return sendJson(
        response,
        200,
        completion(
          model,
          JSON.stringify({
            project_name: '',
            project_category: 'Other',
            project_confidence: 0.2,
            project_summary: '',
            components: [],
            uncertainties: ['The photo shows no electronics hardware.'],
          }),
        ),
      );
    default:
      return sendJson(response, 200, completion(model, answer()));
  }
}

/** Whatever went wrong, the request gets an answer and the stand-in keeps running. */
function failed(response: ServerResponse): void {
  if (!response.headersSent) sendError(response, 500, 'The stand-in failed.', 'server_error');
  else response.destroy();
}

/** The path of a request target, or undefined for one the URL parser refuses ("//", "http://["). */
function _requestPath(target: string | undefined): string | undefined {
  try {
    return new URL(target ?? '/', 'http://stand-in').pathname;
  } catch {
    return undefined;
  }
}

export function startAgnesStandIn(
  options: AgnesStandInOptions,
): Promise<{ url: string; close(): Promise<void> }> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK.has(host))
    return Promise.reject(new Error(`The AI stand-in listens on loopback only, not ${host}.`));
  const settings = { slowMs: options.slowMs ?? 125_000, models: options.models ?? ['agnes-2.5-flash'] };
  const route = (request: IncomingMessage, response: ServerResponse) => {
    // The app is served from another origin (Vite, Capacitor's https://localhost), so allow it to call.
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
    response.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
    const path = _requestPath(request.url);
    if (path === undefined) return sendError(response, 400, 'The request target is not a valid path.');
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
    server.once('error', fail);
    server.listen(options.port, host, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : options.port;
      done({
        url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
        close: () =>
          new Promise<void>((closed) => {
            server.closeAllConnections();
            server.close(() => closed());
          }),
      });
    });
  });
}
