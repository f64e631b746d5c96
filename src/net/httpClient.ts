// The HTTP client (axios, the log of the exchanges, the multipart body) loads with the first request, or
// ahead of it once the first screen has painted: no screen needs it before its first request.
import type { HttpUtils } from './HttpUtils';

type HttpModule = typeof import('./HttpUtils');

let loading: Promise<HttpModule> | null = null;

/** The client's module; a load that failed is tried again by the next request. */
export function loadHttpClient(): Promise<HttpModule> {
  loading ??= import('./HttpUtils').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** A new client for one request: every operation makes its own. */
export async function newHttpUtils(): Promise<HttpUtils> {
  return new (await loadHttpClient()).HttpUtils();
}
