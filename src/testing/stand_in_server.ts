// Test support: a stand-in back end on loopback and a WebService that reaches it.
import { startServer } from '../../local_backend/server.mjs';
import { CookieService } from '@/services/cookie_service';
import { SharedPreference } from '@/services/shared_preference_service/shared_preference';
import { WebService } from '@/services/web_service';

export type StandInServer = Awaited<ReturnType<typeof startServer>>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LoggedRequest = { method: string; path: string; search: string; query: Record<string, string>; headers: Record<string, string>; body: any; size: number };

export async function startProfileStandIn(): Promise<StandInServer> {
  return startServer({ quiet: true, smsCode: '123456' });
}

/** A WebService whose relative addresses go to the stand-in; its console lines are kept. */
export function webServiceFor(server: StandInServer, lines: string[] = []): WebService {
  const web = new WebService(new CookieService(), {
    fetch: (input, init) => globalThis.fetch(input.startsWith('/') ? server.url + input : input, init),
    log: (line) => lines.push(line),
  });
  return web;
}

/** Resets the world and signs the default specialist in (tokens in the session store). */
export async function signIn(server: StandInServer, patch?: unknown): Promise<{ token: string; refreshToken: string }> {
  server.api.reset(patch);
  const tokens = server.api.issueTokens('sp1');
  await SharedPreference.setToken(tokens.token);
  await SharedPreference.setRefreshToken(tokens.refreshToken);
  return tokens;
}

export function requestsTo(server: StandInServer, path: string): LoggedRequest[] {
  return (server.api.requestLog as LoggedRequest[]).filter((r) => r.path === path);
}

/** Queues the next replies of a path, as the control API does. */
export function script(server: StandInServer, path: string, replies: Array<{ status?: number; body?: unknown; delayMs?: number; noReply?: boolean }>): void {
  const queue = server.api.scripts.get(path) ?? [];
  queue.push(...replies);
  server.api.scripts.set(path, queue);
}
