// The routes of this folder's screens, which load as one chunk at the first push of any of them.

import { RouteEntity } from '../../bean/RouteEntity';
import { lazyFolder } from '../lazyFolder';
import { type GeneratedRouteEntries, generated, instanceOf, type NamedRouteEntries, text } from '../routeEntries';
import { CustomPlanRouteEntity } from './CustomPlanRouteEntity';

/**
 * Ties this folder's route names to its lazily loaded screens, in two tables that the root route
 * table spreads into its own.
 */
export const planFolder = lazyFolder(() => import('./screens'));
const { AddCustomPlanPage, AddPlanPage, PlanDetailPage, SelectCoursePage, SelectStudentPage } = planFolder;

/**
 * These arguments are checked by the compiler only, through NamedRouteArgs; satisfies keeps the
 * exact keys, which the root table needs to prove that no name is missing.
 */
export const planRoutes = {
  '/SelectStudentPage': (students) => <SelectStudentPage students={students} />,
  '/SelectCoursePage': (route) => <SelectCoursePage route={route} />,
} satisfies NamedRouteEntries;

/**
 * These arguments are also tested at run time: a wrong one throws before the screen is built.
 */
export const planGeneratedRoutes = {
  '/PlanDetailPage': generated(instanceOf(RouteEntity), (route) => <PlanDetailPage route={route} />),
  '/AddCustomPlanPage': generated(instanceOf(CustomPlanRouteEntity), (route) => <AddCustomPlanPage route={route} />),
  '/AddPlanPage': generated(text, (planId) => <AddPlanPage planId={planId} />),
} satisfies GeneratedRouteEntries;
