// The root navigator's route table: the named routes of every screen folder, and the route generator
// for the names whose argument goes to the screen's constructor. Each route's screen is the root of
// its route (it carries the route's name) and loads with its folder's chunk.
import type { ReactNode } from 'react';
import type { GeneratedRouteArgs, NamedRouteArgs } from '../global/RouteArgs';
import type { RouteSettings } from '../platform/navigator';
import { analysisFolder, analysisGeneratedRoutes, analysisRoutes } from './analysis/routes';
import { courseFolder, courseGeneratedRoutes } from './course/routes';
import { asRouteRoot, prefetchFolder } from './lazyFolder';
import { loginFolder, loginGeneratedRoutes, loginRoutes, selectRoleFolder, selectRoleRoutes } from './login/routes';
import { commonFolder, commonRoutes } from './main/common/routes';
import { mineFolder, mineGeneratedRoutes, mineRoutes } from './main/student/mine/routes';
import { studentFolder, studentRoutes } from './main/student/routes';
import { motionFolder, motionRoutes } from './main/student/sport/motion/routes';
import { motion2Folder, motion2Routes } from './main/student/sport/motion2/routes';
import { sportFolder, sportGeneratedRoutes, sportRoutes } from './main/student/sport/routes';
import { teacherFolder, teacherRoutes } from './main/teacher/routes';
import { planFolder, planGeneratedRoutes, planRoutes } from './plan/routes';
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
  ...selectRoleRoutes,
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

/** Each folder's routes with the folder's lazy screens. */
const folders: readonly (readonly [object, object])[] = [
  [selectRoleRoutes, selectRoleFolder],
  [loginRoutes, loginFolder],
  [loginGeneratedRoutes, loginFolder],
  [commonRoutes, commonFolder],
  [studentRoutes, studentFolder],
  [mineRoutes, mineFolder],
  [mineGeneratedRoutes, mineFolder],
  [analysisRoutes, analysisFolder],
  [analysisGeneratedRoutes, analysisFolder],
  [sportRoutes, sportFolder],
  [sportGeneratedRoutes, sportFolder],
  [motionRoutes, motionFolder],
  [motion2Routes, motion2Folder],
  [teacherRoutes, teacherFolder],
  [planRoutes, planFolder],
  [planGeneratedRoutes, planFolder],
  [courseGeneratedRoutes, courseFolder],
];

const folderOfRoute: ReadonlyMap<string, object> = new Map(
  folders.flatMap(([routes, folder]) => Object.keys(routes).map((name) => [name, folder] as const)),
);

/**
 * Fetches the chunk of the route `name` ahead of its push; settles once it has arrived or failed. Null for
 * a name outside the table.
 */
export function prefetchRoute(name: string): Promise<void> | null {
  const folder = folderOfRoute.get(name);
  return folder ? prefetchFolder(folder) : null;
}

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
