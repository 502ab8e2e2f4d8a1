import { Account, AppwriteException, Client, Databases } from 'appwrite';
import { httpReachability, pageOrigin } from '../platform/http';
import { AppwriteConfig } from './AppwriteConfig';

// The one Appwrite client of the process. The SDK keeps the session itself (a cookie, and
// localStorage "cookieFallback" for origins where the cookie does not travel), so it survives restarts.

export class AppwriteClient {
  private static _instance: AppwriteClient | undefined;

  static get instance(): AppwriteClient {
    AppwriteClient._instance ??= new AppwriteClient(AppwriteConfig.endpoint, AppwriteConfig.projectId);
    return AppwriteClient._instance;
  }

  readonly client: Client;
  readonly account: Account;
  readonly databases: Databases;

  constructor(
    readonly endpoint: string,
    readonly projectId: string,
  ) {
    this.client = new Client().setEndpoint(endpoint).setProject(projectId);
    this.account = new Account(this.client);
    this.databases = new Databases(this.client);
  }
}

/**
 * The library error behind a failure, or undefined when the failure is not the library's. The web SDK lets
 * a failed `fetch` escape as a bare TypeError; it is the "server did not answer" case and is returned as a
 * library error without a type, as the other Appwrite SDKs report it.
 */
export function appwriteErrorOf(error: unknown): AppwriteException | undefined {
  if (error instanceof AppwriteException) return error;
  const name = (error as { name?: unknown } | null)?.name;
  const message = String((error as { message?: unknown } | null)?.message ?? '');
  const networkFailure =
    (error instanceof TypeError && /fetch|network|load failed/i.test(message)) ||
    name === 'NetworkError' ||
    (name === 'AbortError' && /network|connect/i.test(message));
  return networkFailure ? new AppwriteException(message, 0, '') : undefined;
}

/**
 * What to tell the user when Appwrite was named in an answer as refusing this page's origin. A browser hides
 * that answer, so it usually arrives as a network failure (`networkFailureMessage`).
 */
export function unknownOriginMessage(serverMessage?: string): string {
  const named = /\(([^()\s]+)\)/.exec(serverMessage ?? '')?.[1];
  const origin = pageOrigin() || named || 'this app';
  return `Add a Web platform for ${origin} in your Appwrite project`;
}

/**
 * The message for a call that got no readable answer: when the server does answer this page but withholds
 * the answer (CORS), the project has no Web platform for the page's origin; otherwise it is `fallback`.
 */
export async function networkFailureMessage(endpoint: string, fallback: string): Promise<string> {
  try {
    const reach = await httpReachability(`${endpoint}/ping`, 3000);
    return reach === 'withheld' ? unknownOriginMessage() : fallback;
  } catch {
    return fallback;
  }
}
