// The routes of this folder's screens.

import { RouteEntity } from '../../bean/RouteEntity';
import { type GeneratedRouteEntries, generated, instanceOf, type NamedRouteEntries, text } from '../routeEntries';
import { AddCustomPlanPage } from './AddCustomPlanPage';
import { AddPlanPage } from './AddPlanPage';
import { CustomPlanRouteEntity } from './CustomPlanRouteEntity';
import { PlanDetailPage } from './PlanDetailPage';
import { SelectCoursePage } from './SelectCoursePage';
import { SelectStudentPage } from './SelectStudentPage';

export const planRoutes = {
  '/SelectStudentPage': () => <SelectStudentPage />,
  '/SelectCoursePage': () => <SelectCoursePage />,
} satisfies NamedRouteEntries;

export const planGeneratedRoutes = {
  '/PlanDetailPage': generated(instanceOf(RouteEntity), (route) => <PlanDetailPage route={route} />),
  '/AddCustomPlanPage': generated(instanceOf(CustomPlanRouteEntity), (route) => <AddCustomPlanPage route={route} />),
  '/AddPlanPage': generated(text, (planId) => <AddPlanPage planId={planId} />),
} satisfies GeneratedRouteEntries;
