// Small readers shared by the demo routes.
import { JsonConvert, type JsonObject, type JsonValue, type RecordClass, textForm } from '../../src/generated/json';
import type { Route, RouteRequest } from '../router';
import type { DemoStore, UserRow } from './DemoStore';

export type DemoRoute = Route<string>;
export type DemoRequest = RouteRequest<string>;

/** A mainland mobile number, as the sign-up and binding routes accept it. */
export const phonePattern = /^1\d{10}$/;

/** The app sends passwords as MD5 digests: the digest of the empty text is no password either. */
export function isPassword(text: string | null): text is string {
  return text !== null && text !== '' && text !== 'd41d8cd98f00b204e9800998ecf8427e';
}

/** The request body as a JSON object; anything else reads as an empty one. */
export function bodyOf(request: DemoRequest): JsonObject {
  const body = request.json();
  return body instanceof Map ? body : new Map();
}

/** A record read from the request body; a body of the wrong shape throws (the server answers 400). */
export function bodyRecord<T extends JsonConvert>(type: RecordClass<T>, request: DemoRequest): T {
  return JsonConvert.fromJsonAsT(type, bodyOf(request))!;
}

/** A body value as text (numbers in their text form), or null. */
export function textOf(body: JsonObject, key: string): string | null {
  const value = body.get(key);
  return value === undefined || value === null ? null : textForm(value);
}

export function numberOf(value: JsonValue | undefined, fallback: number): number {
  const number = typeof value === 'string' ? Number(value) : Number(value ?? Number.NaN);
  return Number.isFinite(number) ? number : fallback;
}

/** The signed-in user of a token route (its session is checked before the handler runs). */
export function signedIn(store: DemoStore, request: DemoRequest): UserRow {
  const user = store.user(request.session);
  if (!user) throw new Error('session without user');
  return user;
}
