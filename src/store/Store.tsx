// Places the four app-wide notifiers above the root app, outermost first. Each is made at its first
// look-up and lives as long as the tree.
import type { ReactNode } from 'react';
import { NotifierProvider } from '../platform/notifier';
import { CourseNotifier } from './notifier/CourseNotifier';
import { CustomPlanNotifier } from './notifier/CustomPlanNotifier';
import { PlanNotifier } from './notifier/PlanNotifier';
import { UserNotifier } from './notifier/UserNotifier';

export const appNotifiers = [UserNotifier, CourseNotifier, PlanNotifier, CustomPlanNotifier] as const;

export function init(child: ReactNode): ReactNode {
  return <NotifierProvider types={appNotifiers}>{child}</NotifierProvider>;
}
