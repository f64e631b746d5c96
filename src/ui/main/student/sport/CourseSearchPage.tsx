import { SearchPage } from './SearchPage';
import { courseSearch } from './searchMembers';

/** The student's courses found by name. */
export function CourseSearchPage() {
  return <SearchPage members={courseSearch} />;
}
