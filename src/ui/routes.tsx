// The root navigator's route table: the named routes of every screen folder, and the route generator
// for the names whose argument goes to the screen's constructor. Each route's screen is the root of
// its route (it carries the route's name) and loads with its folder's chunk.
import type { ReactNode } from 'react';
import type { GeneratedRouteArgs, NamedRouteArgs } from '../global/RouteArgs';
import type { RouteSettings } from '../platform/navigator';
import { analysisGeneratedRoutes, analysisRoutes } from './analysis/routes';
import { courseGeneratedRoutes } from './course/routes';
import { asRouteRoot } from './lazyFolder';
import { loginGeneratedRoutes, loginRoutes } from './login/routes';
import { commonRoutes } from './main/common/routes';
import { mineGeneratedRoutes, mineRoutes } from './main/student/mine/routes';
import { studentRoutes } from './main/student/routes';
import { motionRoutes } from './main/student/sport/motion/routes';
import { motion2Routes } from './main/student/sport/motion2/routes';
import { sportGeneratedRoutes, sportRoutes } from './main/student/sport/routes';
import { teacherRoutes } from './main/teacher/routes';
import { planGeneratedRoutes, planRoutes } from './plan/routes';
import type { GeneratedRouteBuilder } from './routeEntries';

/** The same builders, each marking its screen as the root of the route of its name. */
function asRouteRoots<T extends Readonly<Record<string, (argument: never) => ReactNode>>>(routes: T): T {
  const entries = Object.entries(routes).map(([name, build]) => [
    name,
    (argument: never) => asRouteRoot(name, build(argument)),
  ]);
  return Object.fromEntries(entries) as T;
}

/** Every named route; the compiler checks that none is missing. */
export const namedRoutes = asRouteRoots({
  ...loginRoutes,
  ...commonRoutes,
  ...studentRoutes,
  ...mineRoutes,
  ...analysisRoutes,
  ...sportRoutes,
  ...motionRoutes,
  ...motion2Routes,
  ...teacherRoutes,
  ...planRoutes,
} satisfies { readonly [N in keyof NamedRouteArgs]: (args: NamedRouteArgs[N]) => ReactNode });

const generatedRoutes = asRouteRoots({
  ...courseGeneratedRoutes,
  ...analysisGeneratedRoutes,
  ...planGeneratedRoutes,
  ...loginGeneratedRoutes,
  ...sportGeneratedRoutes,
  ...mineGeneratedRoutes,
} satisfies { readonly [N in keyof GeneratedRouteArgs]: GeneratedRouteBuilder });

const generators: ReadonlyMap<string, GeneratedRouteBuilder> = new Map(Object.entries(generatedRoutes));

export const generatedRouteNames: readonly string[] = [...generators.keys()];

/** Every route name of the table, named and generated. */
export const routeNames: readonly string[] = [...Object.keys(namedRoutes), ...generatedRouteNames];

/** The screen of a generated route, or null: no route of that name. A wrong argument throws a TypeError. */
export function generateRoute(settings: RouteSettings): ReactNode {
  const build = generators.get(settings.name);
  if (!build) return null;
  try {
    return build(settings.arguments);
  } catch (error) {
    if (error instanceof TypeError) throw new TypeError(`${settings.name}: ${error.message}`);
    throw error;
  }
}
