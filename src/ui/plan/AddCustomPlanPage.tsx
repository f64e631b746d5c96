import { PlaceholderPage } from '../PlaceholderPage';
import type { CustomPlanRouteEntity } from './CustomPlanRouteEntity';

export interface AddCustomPlanPageProps {
  /** None for a new custom plan. */
  route?: CustomPlanRouteEntity;
}

/** The student's custom plan editor. */
export function AddCustomPlanPage(props: AddCustomPlanPageProps) {
  return <PlaceholderPage route="/AddCustomPlanPage" argument={props} />;
}
