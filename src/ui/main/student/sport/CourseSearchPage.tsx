import { PlaceholderPage } from '../../../PlaceholderPage';

export type CourseSearchPageProps = Record<string, never>;

/** The course search screen. */
export function CourseSearchPage(props: CourseSearchPageProps) {
  return <PlaceholderPage route="/CourseSearchPage" argument={props} />;
}
