import {
  AgnesApiException,
  AgnesCutOffException,
  AgnesInvalidKeyException,
  AgnesNetworkException,
  AgnesNotAPictureException,
  AgnesNotConfiguredException,
  AgnesParseException,
  EMPTY_CHAT_MESSAGE,
  originRefusedMessage,
  type ProviderError,
  TEXT_REQUEST_REFUSED_MESSAGE,
  TIMEOUT_MESSAGE,
  unsendableKeyCharacter,
} from '../models/AgnesScanException';
import { BASE64_PIECE_BYTES, base64Length, encodeBase64Into } from '../models/Base64';
import type { ChatMessage } from '../models/ChatMessage';
import { isStrictJsonObject, type StrictJsonObject } from '../models/json/StrictJson';
import type { ProjectAnalysis } from '../models/ProjectAnalysis';
import { ScanPhase, type ScanPhaseCallback } from '../models/ScanPhase';
import {
  analysisFromJson,
  type CompletionAnswer,
  decodeVisionReply,
  providerError,
  readCompletion,
} from '../models/VisionReply';
import {
  buildVisionRequest,
  type ImageMimeType,
  samplingMembers,
  sniffImageType,
  type TokenLimit,
} from '../models/VisionRequest';
import { files, isDeviceFilePath } from '../platform/files';
import {
  HttpCancelledError,
  HttpNetworkError,
  type HttpResponse,
  HttpTimeoutError,
  httpReachability,
  httpRequest,
  pageOrigin,
} from '../platform/http';
import { AgnesConfig } from './AgnesConfig';

/** The whole exchange with the service, connecting to the last byte of the reply. */
export const AGNES_TIMEOUT_MS = 120_000;
/** The follow-up check after a request failed without an answer. */
const REACHABILITY_TIMEOUT_MS = 10_000;

/** What a failed reply is about, for the wording of a 400 without a message of its own. */
export type RequestSubject = 'photo' | 'text';

/** A chat answer, trimmed, and whether the token limit cut it short. */
export interface ChatReply {
  text: string;
  cutOff: boolean;
}

export interface AgnesRequestOptions {
  /** Abandons the request; the caller gets the platform's HttpCancelledError. */
  signal?: AbortSignal;
}

export interface AgnesVisionServiceOptions {
  timeoutMs?: number;
}

const STATUS_MESSAGES: Record<number, string> = {
  400: 'Agnes AI could not read this photo. Try a clearer, closer shot.',
  401: 'Agnes AI rejected the API key. Check it under Profile → AI Vision.',
  402: 'The Agnes AI account is out of credit for this model.',
  403: 'Agnes AI rejected the API key. Check it under Profile → AI Vision.',
  429: 'Too many requests to Agnes AI right now. Wait a moment and retry.',
};

// Plain HTTP is allowed only to this machine: anywhere else the key would cross the network in the clear.
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
// 10.0.2.2 is the host computer only inside the Android emulator; on a phone it is an ordinary address of
// whatever network the phone is on, so only a development build may send the key there.
const EMULATOR_HOST = '10.0.2.2';

/** Whether a request carrying the AI key may go to this address. */
export function aiEndpointAllowed(url: string, developmentBuild: boolean): boolean {
  const { protocol, hostname } = new URL(url);
  if (protocol === 'https:') return true;
  if (protocol !== 'http:') return false;
  return LOCAL_HOSTS.has(hostname) || (developmentBuild && hostname === EMULATOR_HOST);
}

const DEVELOPMENT_BUILD = typeof __DEV_BUILD__ === 'boolean' && __DEV_BUILD__;

export class InsecureEndpointError extends Error {
  constructor(origin: string) {
    super(`The AI service address must use HTTPS: ${origin}`);
    this.name = 'InsecureEndpointError';
  }
}

function checkEndpoint(url: string): void {
  if (!aiEndpointAllowed(url, DEVELOPMENT_BUILD)) throw new InsecureEndpointError(new URL(url).origin);
}

const strictUtf8 = () => new TextDecoder('utf-8', { fatal: true });

/** The picture type of a photo from its first bytes, or undefined when the file is no picture. */
export async function pictureTypeOf(photo: string): Promise<ImageMimeType | undefined> {
  return sniffImageType((await readPhotoBytes(photo)).subarray(0, 12));
}

/** Reads a photo: a device file, or an address the app can fetch (a picker's web path). */
export async function readPhotoBytes(photo: string, signal?: AbortSignal): Promise<Uint8Array> {
  if (isDeviceFilePath(photo)) return files.readBytes(photo);
  const response = await httpRequest({ method: 'GET', url: photo, timeoutMs: AGNES_TIMEOUT_MS, signal });
  if (response.status !== 200) {
    throw new Error(`The photo could not be read (HTTP ${response.status}).`);
  }
  return response.bytes;
}

// A message to itself lets everything waiting run, without the 4 ms that browsers make a repeated
// zero-delay timer wait.
const yieldToEventLoop = () =>
  new Promise<void>((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      channel.port2.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

/**
 * The vision request for a photo, as the bytes that are sent. The photo's Base64 is written straight into
 * them, piece by piece, with a pause for the event loop between pieces: making the request text first and
 * then encoding it would hold the screen for tens of milliseconds on a 3 MB photo. The bytes are exactly
 * those of the request's JSON text, since Base64 needs no escaping in JSON.
 */
export async function visionRequestBytes(
  model: string,
  mime: ImageMimeType,
  photo: Uint8Array,
  limit: TokenLimit = 'max_tokens',
): Promise<Uint8Array> {
  const marker = '\u0000photo\u0000';
  const json = JSON.stringify(buildVisionRequest(model, `data:${mime};base64,${marker}`, limit));
  const markerJson = JSON.stringify(marker).slice(1, -1);
  const at = json.indexOf(markerJson);
  const encoder = new TextEncoder();
  const head = encoder.encode(json.slice(0, at));
  const tail = encoder.encode(json.slice(at + markerJson.length));
  const out = new Uint8Array(head.length + base64Length(photo.length) + tail.length);
  out.set(head);
  let written = head.length;
  for (let i = 0; i < photo.length; i += BASE64_PIECE_BYTES) {
    if (i > 0) await yieldToEventLoop();
    written = encodeBase64Into(photo.subarray(i, i + BASE64_PIECE_BYTES), out, written);
  }
  out.set(tail, written);
  return out;
}

/** Every AI request of the app goes through here; it keeps no state between calls. */
export class AgnesVisionService {
  private readonly timeoutMs: number;

  constructor(options: AgnesVisionServiceOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? AGNES_TIMEOUT_MS;
  }

  static decodeVisionReply = decodeVisionReply;
  static analysisFromJson = analysisFromJson;

  /** Sends one request (an object, or its JSON text's bytes) and gives the decoded reply object. */
  async _post(
    body: object | Uint8Array,
    key: string,
    options: AgnesRequestOptions = {},
    subject: RequestSubject = 'photo',
  ): Promise<StrictJsonObject> {
    const url = AgnesConfig.chatCompletionsUrl;
    checkEndpoint(url);
    // fetch refuses such a header before anything is sent, which would read as a lost connection.
    const unsendable = unsendableKeyCharacter(key);
    if (unsendable !== null) throw new AgnesInvalidKeyException(unsendable);
    let response: HttpResponse;
    try {
      response = await httpRequest({
        method: 'POST',
        url,
        headers: {
          Authorization: `Bearer ${key}`,
          'Content-Type': 'application/json; charset=utf-8',
          Accept: 'application/json',
        },
        body: body instanceof Uint8Array ? body : new TextEncoder().encode(JSON.stringify(body)),
        timeoutMs: this.timeoutMs,
        signal: options.signal,
      });
    } catch (error) {
      if (error instanceof HttpTimeoutError) throw new AgnesApiException(TIMEOUT_MESSAGE);
      if (error instanceof HttpNetworkError) {
        const reachability = await httpReachability(url, REACHABILITY_TIMEOUT_MS);
        if (options.signal?.aborted) throw new HttpCancelledError();
        if (reachability === 'withheld') throw new AgnesApiException(originRefusedMessage(pageOrigin()));
        throw new AgnesNetworkException();
      }
      throw error;
    }
    if (response.status !== 200) {
      throw new AgnesApiException(
        this._serverMessage(response, subject),
        response.status,
        this._providerError(response),
      );
    }
    let reply: unknown;
    try {
      reply = JSON.parse(strictUtf8().decode(response.bytes));
    } catch {
      throw new AgnesParseException();
    }
    if (!isStrictJsonObject(reply)) throw new AgnesParseException();
    return reply;
  }

  /**
   * Sends a request built for the classic `max_tokens`, and once more built for `max_completion_tokens`
   * when the service refuses that parameter by name, as reasoning models do.
   */
  private async _exchange(
    build: (limit: TokenLimit) => object | Promise<Uint8Array>,
    key: string,
    options: AgnesRequestOptions,
    subject: RequestSubject,
  ): Promise<StrictJsonObject> {
    try {
      return await this._post(await build('max_tokens'), key, options, subject);
    } catch (error) {
      if (
        !(
          error instanceof AgnesApiException &&
          error.statusCode === 400 &&
          namesMaxTokens(error.providerError)
        )
      ) {
        throw error;
      }
      return this._post(await build('max_completion_tokens'), key, options, subject);
    }
  }

  private _providerError(response: Pick<HttpResponse, 'bytes'>): ProviderError | null {
    try {
      return providerError(JSON.parse(strictUtf8().decode(response.bytes)));
    } catch {
      return null;
    }
  }

  /** The user's sentence for a reply whose status is not 200. */
  _serverMessage(
    response: Pick<HttpResponse, 'status' | 'bytes'>,
    subject: RequestSubject = 'photo',
  ): string {
    const { status } = response;
    // A provider's text for a bad key is written for developers, with its own web address; ours says
    // where the key is changed in the app.
    if (status === 401) return STATUS_MESSAGES[401];
    const message = this._providerError(response)?.message ?? '';
    if (message !== '') {
      // A fault on the service's side is not a refusal of the request.
      if (status >= 500) return `Agnes AI returned an error (HTTP ${status}): ${message}`;
      return `Agnes AI refused the request: ${message}`;
    }
    if (status === 400 && subject === 'text') return TEXT_REQUEST_REFUSED_MESSAGE;
    return STATUS_MESSAGES[status] ?? `Agnes AI returned an error (HTTP ${status}).`;
  }

  private async requireKey(): Promise<string> {
    const key = await AgnesConfig.apiKey();
    if (key === null) throw new AgnesNotConfiguredException();
    return key;
  }

  async testConnection(options: AgnesRequestOptions = {}): Promise<string> {
    const key = await this.requireKey();
    await this._exchange(
      (limit) => ({
        model: AgnesConfig.model,
        messages: [{ role: 'user', content: 'Reply with the single word OK.' }],
        ...samplingMembers(limit, undefined, 512),
        stream: false,
      }),
      key,
      options,
      'text',
    );
    return `Connected to Agnes AI (${AgnesConfig.model})`;
  }

  /** The assistant's trimmed answer to a conversation (oldest message first). */
  async chat(
    messages: readonly ChatMessage[],
    systemPrompt: string,
    options: { maxTokens?: number } & AgnesRequestOptions = {},
  ): Promise<string> {
    return (await this.chatReply(messages, systemPrompt, options)).text;
  }

  /** As `chat`, also saying whether the answer stopped at the token limit. */
  async chatReply(
    messages: readonly ChatMessage[],
    systemPrompt: string,
    { maxTokens = 1024, signal }: { maxTokens?: number } & AgnesRequestOptions = {},
  ): Promise<ChatReply> {
    const key = await this.requireKey();
    const kept = messages.filter((m) => m.content.trim() !== '');
    if (kept.length === 0) throw new AgnesApiException(EMPTY_CHAT_MESSAGE);
    const system = systemPrompt.trim();
    const wire = [...(system === '' ? [] : [{ role: 'system', content: system }]), ...alternating(kept)];
    const reply = await this._exchange(
      (limit) => ({
        model: AgnesConfig.model,
        messages: wire,
        ...samplingMembers(limit, 0.4, maxTokens),
        stream: false,
      }),
      key,
      { signal },
      'text',
    );
    const answer: CompletionAnswer = readCompletion(reply);
    return { text: answer.text.trim(), cutOff: answer.cutOff };
  }

  /**
   * Analyses one project photo. Phases are reported in order (upload, vision, parse, build) as far as the
   * run gets; a failure stops the sequence and reaches the caller.
   */
  async analyzeProject(
    photo: string,
    onPhase: ScanPhaseCallback,
    options: AgnesRequestOptions = {},
  ): Promise<ProjectAnalysis> {
    const key = await this.requireKey();
    onPhase(ScanPhase.upload);
    const bytes = await readPhotoBytes(photo, options.signal);
    const mime = sniffImageType(bytes.subarray(0, 12));
    // Checked before any request: the model would be sent a PDF or a text file labelled as a photo.
    if (mime === undefined) throw new AgnesNotAPictureException();
    const first = await visionRequestBytes(AgnesConfig.model, mime, bytes);
    onPhase(ScanPhase.vision);
    const reply = await this._exchange(
      (limit) =>
        limit === 'max_tokens'
          ? Promise.resolve(first)
          : visionRequestBytes(AgnesConfig.model, mime, bytes, limit),
      key,
      options,
      'photo',
    );
    onPhase(ScanPhase.parse);
    const answer = readCompletion(reply);
    let object: StrictJsonObject;
    try {
      object = decodeVisionReply(answer.text);
    } catch (error) {
      // An object that the limit cut short fails to decode in one way or another; say why.
      if (answer.cutOff) throw new AgnesCutOffException();
      throw error;
    }
    const analysis = analysisFromJson(object, photo);
    onPhase(ScanPhase.build);
    return analysis;
  }
}

function namesMaxTokens(error: ProviderError | null): boolean {
  return error !== null && (error.param === 'max_tokens' || /\bmax_tokens\b/.test(error.message));
}

/**
 * The turns in the order given, with consecutive turns of one role joined into one: a question left
 * unanswered by a failure and the next one go as a single user turn, since many chat templates refuse
 * two in a row.
 */
function alternating(messages: readonly ChatMessage[]): { role: string; content: string }[] {
  const turns: { role: string; content: string }[] = [];
  for (const { role, content } of messages) {
    const last = turns.at(-1);
    if (last && last.role === role) last.content = `${last.content}\n\n${content}`;
    else turns.push({ role, content });
  }
  return turns;
}
