import { PlaceholderPage } from '../PlaceholderPage';

export interface AddPlanPageProps {
  /** None for a new plan. */
  planId?: string;
}

/** The plan editor. */
export function AddPlanPage(props: AddPlanPageProps) {
  return <PlaceholderPage route="/AddPlanPage" argument={props} />;
}
