import { SearchPage } from './SearchPage';
import { planSearch } from './searchMembers';

/** The student's plans found by name. */
export function PlanSearchPage() {
  return <SearchPage members={planSearch} />;
}
