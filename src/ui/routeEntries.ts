// The pieces of the route table: named routes per screen folder, and generated routes whose argument
// is checked before it reaches the screen.
import type { ReactNode } from 'react';
import type { GeneratedRouteArgs, NamedRouteArgs } from '../global/RouteArgs';

/** Named routes of one folder; the root table joins every folder's. */
export type NamedRouteEntries = { readonly [N in keyof NamedRouteArgs]?: (args: NamedRouteArgs[N]) => ReactNode };

/** Builds the screen from the argument pushed with the name; throws a TypeError for a wrong argument. */
export type GeneratedRouteBuilder = (argument: unknown) => ReactNode;

export type GeneratedRouteEntries = { readonly [N in keyof GeneratedRouteArgs]?: GeneratedRouteBuilder };

/** What an argument must be, and its name for the error. */
export interface ArgumentKind<T> {
  readonly name: string;
  test(value: unknown): value is T;
}

export const text: ArgumentKind<string> = { name: 'a text', test: (value) => typeof value === 'string' };

export const integer: ArgumentKind<number> = {
  name: 'an integer',
  test: (value): value is number => Number.isInteger(value),
};

/** A plain object (a map from text keys), not a record or a list. */
export const textKeyMap: ArgumentKind<Record<string, unknown>> = {
  name: 'a map from text keys',
  test: (value): value is Record<string, unknown> => {
    if (typeof value !== 'object' || value === null) return false;
    const prototype = Object.getPrototypeOf(value);
    return prototype === Object.prototype || prototype === null;
  },
};

export function instanceOf<T>(type: abstract new (...args: never[]) => T): ArgumentKind<T> {
  return { name: `a ${type.name}`, test: (value): value is T => value instanceof type };
}

function describe(value: unknown): string {
  if (value === null || typeof value !== 'object') return typeof value;
  return Array.isArray(value) ? 'a list' : `a ${value.constructor?.name ?? 'map'}`;
}

/**
 * A generated route: the argument must be of `kind` or absent (then the screen gets nothing);
 * any other argument is a programming error.
 */
export function generated<T>(
  kind: ArgumentKind<T>,
  build: (argument: T | undefined) => ReactNode,
): GeneratedRouteBuilder {
  return (argument) => {
    if (argument === undefined || argument === null) return build(undefined);
    if (!kind.test(argument)) throw new TypeError(`route argument is ${describe(argument)}, not ${kind.name}`);
    return build(argument);
  };
}
