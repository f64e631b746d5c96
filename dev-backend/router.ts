// The routing table: method, path pattern (":name" segments) and who may call it.
import type { IncomingHttpHeaders } from 'node:http';
import { type JsonValue, jsonDecode } from '../src/generated/json';
import type { MultipartForm } from './multipart';
import type { Reply } from './replies';

/** "token": a valid "sports-user-token" is required; "open": none is read; "either": read when valid. */
export type Access = 'token' | 'open' | 'either';

export interface RouteRequest<Session = unknown> {
  method: string;
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: string;
  form?: MultipartForm;
  /** This backend's own address, for whole picture addresses (never the request's Host header). */
  origin: string;
  /** The signed-in session of a valid token, else null. */
  session: Session | null;
  /** The body decoded with the project's codec (null when empty); throws on malformed JSON. */
  json(): JsonValue;
}

export interface Route<Session = unknown> {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  access: Access;
  handle(request: RouteRequest<Session>): Reply | Promise<Reply>;
}

export interface Match<Session> {
  route: Route<Session>;
  params: Record<string, string>;
}

/** The route for a request; a literal segment beats a ":name" one, so "/plan/_search" wins over "/plan/:id". */
export function matchRoute<Session>(
  routes: readonly Route<Session>[],
  method: string,
  path: string,
): Match<Session> | null {
  const segments = path.split('/');
  let best: (Match<Session> & { literals: number }) | null = null;
  for (const route of routes) {
    if (route.method !== method) continue;
    const pattern = route.path.split('/');
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    let literals = 0;
    const fits = pattern.every((part, i) => {
      const segment = segments[i] ?? '';
      if (part.startsWith(':')) {
        if (segment === '') return false;
        params[part.slice(1)] = safeDecode(segment);
        return true;
      }
      literals += 1;
      return part === segment;
    });
    if (fits && (best === null || literals > best.literals)) best = { route, params, literals };
  }
  return best && { route: best.route, params: best.params };
}

export function decodeBody(body: string): JsonValue {
  return body.trim() === '' ? null : jsonDecode(body);
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
