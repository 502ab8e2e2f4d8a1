import { AppwriteException } from 'appwrite';
import { AppwriteClient } from './AppwriteClient';

// The backend check behind the profile's "Sync" row: does the configured Appwrite endpoint answer, and does
// it know this device? Raw requests stay here, beside the shared client, so screens only see the answer.

/** The answer for the status tile. */
export interface ConnectionCheck {
  ok: boolean;
  title: string;
  detail: string;
}

/** The two requests the check makes, over the shared client. */
export interface BackendDoor {
  endpoint: string;
  projectId: string;
  /** GET "/health", its reply as plain text. */
  ping(): Promise<string>;
  /** GET "/account". */
  account(): Promise<unknown>;
}

/** A backend that has not answered by then is reported as unreachable. */
export const CONNECTION_CHECK_TIMEOUT_MS = 10_000;

export function sharedBackendDoor(client: AppwriteClient = AppwriteClient.instance): BackendDoor {
  const url = (path: string) => new URL(`${client.endpoint}${path}`);
  // The SDK's services name the project on each request; a raw call has to do it itself.
  const headers = (accept: string) => ({ 'X-Appwrite-Project': client.projectId, accept });
  return {
    endpoint: client.endpoint,
    projectId: client.projectId,
    ping: async () =>
      String(await client.client.call('get', url('/health'), headers('text/plain'), {}, 'text')),
    account: () => client.client.call('get', url('/account'), headers('application/json')),
  };
}

class CheckTimedOut extends Error {}

const wrongRegion: ConnectionCheck = {
  ok: false,
  title: 'Wrong endpoint for this project',
  detail: 'Appwrite says this project lives in another region. Check APPWRITE_ENDPOINT.',
};

function unreachable(failure: unknown, endpoint: string): ConnectionCheck {
  return { ok: false, title: 'Could not reach Appwrite', detail: `${String(failure)}\nEndpoint ${endpoint}` };
}

async function _check(door: BackendDoor): Promise<ConnectionCheck> {
  const { endpoint, projectId } = door;
  let ping: AppwriteException;
  try {
    const reply = await door.ping();
    return {
      ok: true,
      title: 'Pong — connected',
      detail: `client.ping() answered from ${endpoint}\n${projectId}\n${reply}`,
    };
  } catch (failure) {
    if (!(failure instanceof AppwriteException)) return unreachable(failure, endpoint);
    if (failure.type === 'general_access_forbidden') return wrongRegion;
    ping = failure;
  }
  try {
    await door.account();
    return {
      ok: true,
      title: 'Connected — signed in',
      detail: `Endpoint ${endpoint}\nProject ${projectId}\nA valid session is already active.`,
    };
  } catch (failure) {
    if (!(failure instanceof AppwriteException)) return unreachable(failure, endpoint);
    if (failure.type === 'general_access_forbidden') return wrongRegion;
    if (failure.code === 401) {
      return {
        ok: true,
        title: 'Connected — endpoint reachable',
        detail:
          `Endpoint ${endpoint}\nProject ${projectId}\nping() returned HTTP ${ping.code} ` +
          `(${ping.type || 'no type'}). No session yet — sign in to use the backend.`,
      };
    }
    return {
      ok: false,
      title: 'Appwrite replied with an error',
      detail: `HTTP ${failure.code}\n${failure.type ?? ''} ${failure.message ?? ''}`,
    };
  }
}

/**
 * Pings the backend, and asks for the account when the ping is refused (a client may not read the health
 * of a real server). Never fails; a backend that does not answer within the time limit is unreachable.
 */
export async function checkAppwriteConnection(
  door: BackendDoor = sharedBackendDoor(),
  timeoutMs = CONNECTION_CHECK_TIMEOUT_MS,
): Promise<ConnectionCheck> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new CheckTimedOut()), timeoutMs);
  });
  try {
    return await Promise.race([_check(door), timeout]);
  } catch (failure) {
    if (failure instanceof CheckTimedOut) {
      return {
        ok: false,
        title: 'Could not reach Appwrite',
        detail: `No answer within ${timeoutMs / 1000} s\nEndpoint ${door.endpoint}`,
      };
    }
    return unreachable(failure, door.endpoint);
  } finally {
    clearTimeout(timer);
  }
}
