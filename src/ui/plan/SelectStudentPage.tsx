import { NamedPlaceholder } from '../PlaceholderPage';

/** The student picker of the plan editor; its route argument is a list of UserEntity. */
export function SelectStudentPage() {
  return <NamedPlaceholder route="/SelectStudentPage" />;
}
