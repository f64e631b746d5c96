// The routes of this folder's screens.
import { type GeneratedRouteEntries, generated, text } from '../routeEntries';
import { AddCoursePage } from './AddCoursePage';

export const courseGeneratedRoutes = {
  '/AddCoursePage': generated(text, (courseId) => <AddCoursePage courseId={courseId} />),
} satisfies GeneratedRouteEntries;
