// The HTTP client (axios, the log of the exchanges, the multipart body) loads with the first request, or
// ahead of it once the first screen has painted: no screen needs it before its first request.
import { lazyImport } from '../utils/lazyImport';
import type { HttpUtils } from './HttpUtils';

export const loadHttpClient = lazyImport(() => import('./HttpUtils'));

/** A new client for one request: every operation makes its own. */
export async function newHttpUtils(): Promise<HttpUtils> {
  return new (await loadHttpClient()).HttpUtils();
}
