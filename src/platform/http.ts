// The one door to the network for the app's own requests (the Appwrite SDK brings its own fetch).

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  url: string;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  /** Whole-call limit in milliseconds: connecting, sending and reading the reply. */
  timeoutMs: number;
  signal?: AbortSignal;
  /** Refuse a reply body longer than this many bytes, reading no further than that. */
  maxBytes?: number;
}

export interface HttpResponse {
  status: number;
  headers: Headers;
  bytes: Uint8Array;
  text(): string;
}

export class HttpTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`The request took longer than ${timeoutMs} ms.`);
    this.name = 'HttpTimeoutError';
  }
}

export class HttpNetworkError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'HttpNetworkError';
  }
}

export class HttpTooLargeError extends Error {
  constructor(readonly maxBytes: number) {
    super(`The answer is longer than ${maxBytes} bytes.`);
    this.name = 'HttpTooLargeError';
  }
}

export class HttpCancelledError extends Error {
  constructor() {
    super('The request was cancelled.');
    this.name = 'HttpCancelledError';
  }
}

function linkedController(timeoutMs: number, signal?: AbortSignal) {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const onAbort = () => controller.abort();
  if (signal?.aborted) controller.abort();
  signal?.addEventListener('abort', onAbort, { once: true });
  return {
    signal: controller.signal,
    timedOut: () => timedOut,
    dispose() {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    },
  };
}

function mapFailure(error: unknown, timedOut: boolean, timeoutMs: number): Error {
  if (error instanceof HttpTooLargeError) return error;
  if (timedOut) return new HttpTimeoutError(timeoutMs);
  if (error instanceof DOMException && error.name === 'AbortError') return new HttpCancelledError();
  return new HttpNetworkError(error);
}

export async function httpRequest(request: HttpRequest): Promise<HttpResponse> {
  const link = linkedController(request.timeoutMs, request.signal);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body as BodyInit | undefined,
      signal: link.signal,
    });
    const bytes =
      request.maxBytes === undefined
        ? new Uint8Array(await response.arrayBuffer())
        : await readAtMost(response, request.maxBytes);
    return {
      status: response.status,
      headers: response.headers,
      bytes,
      text: () => new TextDecoder().decode(bytes),
    };
  } catch (error) {
    throw mapFailure(error, link.timedOut(), request.timeoutMs);
  } finally {
    link.dispose();
  }
}

/**
 * The body read chunk by chunk, given up (and the transfer cancelled) as soon as it passes `maxBytes`: an
 * arrayBuffer() of a body the server never ends would take the page's memory with it.
 */
async function readAtMost(response: Response, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > maxBytes) {
    await response.body?.cancel().catch(() => undefined);
    throw new HttpTooLargeError(maxBytes);
  }
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const bytes = new Uint8Array(maxBytes);
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return bytes.slice(0, length);
    if (length + value.length > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw new HttpTooLargeError(maxBytes);
    }
    bytes.set(value, length);
    length += value.length;
  }
}

export type Reachability = 'readable' | 'withheld' | 'unreachable';

/**
 * After a request to `url` failed without an answer: whether anything answers there, and whether this page
 * may read its answers. Browsers report a reply withheld by CORS exactly like a lost connection, so two
 * plain GETs without credentials (no preflight, nothing secret) tell them apart: one the page may read,
 * one it may not ("no-cors", which succeeds whenever anything answers).
 */
export async function httpReachability(url: string, timeoutMs: number): Promise<Reachability> {
  const answers = async (mode: RequestMode) => {
    const link = linkedController(timeoutMs);
    try {
      await fetch(url, { mode, credentials: 'omit', cache: 'no-store', signal: link.signal });
      return true;
    } catch {
      return false;
    } finally {
      link.dispose();
    }
  };
  if (await answers('cors')) return 'readable';
  return (await answers('no-cors')) ? 'withheld' : 'unreachable';
}

/** The origin the page's requests come from (`https://localhost` in the Android app). */
export function pageOrigin(): string {
  return globalThis.location?.origin ?? '';
}

export interface DownloadProgress {
  received: number;
  /** Total size from Content-Length, or null when the server did not say. */
  total: number | null;
}

/** Streams a file, reporting progress after every chunk. */
export async function httpDownload(
  url: string,
  options: {
    timeoutMs: number;
    signal?: AbortSignal;
    /** Stop, failing with `HttpTooLargeError`, once the answer passes this many bytes. */
    maxBytes?: number;
    onProgress?: (p: DownloadProgress) => void;
  },
): Promise<{ status: number; bytes: Uint8Array }> {
  const link = linkedController(options.timeoutMs, options.signal);
  try {
    const response = await fetch(url, { signal: link.signal });
    const lengthHeader = response.headers.get('content-length');
    const total = lengthHeader && /^\d+$/.test(lengthHeader) ? Number(lengthHeader) : null;
    const { maxBytes } = options;
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = response.body?.getReader();
    if (maxBytes !== undefined && total !== null && total > maxBytes) {
      await reader?.cancel().catch(() => undefined);
      throw new HttpTooLargeError(maxBytes);
    }
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        if (maxBytes !== undefined && received + value.length > maxBytes) {
          await reader.cancel().catch(() => undefined);
          throw new HttpTooLargeError(maxBytes);
        }
        chunks.push(value);
        received += value.length;
        options.onProgress?.({ received, total });
      }
    }
    const bytes = new Uint8Array(received);
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.length;
    }
    return { status: response.status, bytes };
  } catch (error) {
    throw mapFailure(error, link.timedOut(), options.timeoutMs);
  } finally {
    link.dispose();
  }
}
