// The routes of this folder's screens, which load as one chunk at the first push of any of them.

import { lazyFolder } from '../lazyFolder';
import { type GeneratedRouteEntries, generated, text } from '../routeEntries';

export const courseFolder = lazyFolder(() => import('./screens'));
const { AddCoursePage } = courseFolder;

export const courseGeneratedRoutes = {
  '/AddCoursePage': generated(text, (courseId) => <AddCoursePage courseId={courseId} />),
} satisfies GeneratedRouteEntries;
