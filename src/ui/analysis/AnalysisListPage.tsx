import { NamedPlaceholder } from '../PlaceholderPage';

/** The analysis list of a course snapshot; its route argument is a CourseSnapShotEntity. */
export function AnalysisListPage() {
  return <NamedPlaceholder route="/AnalysisListPage" />;
}
