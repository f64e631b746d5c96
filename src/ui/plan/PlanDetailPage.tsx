import type { RouteEntity } from '../../bean/RouteEntity';
import { PlaceholderPage } from '../PlaceholderPage';

export interface PlanDetailPageProps {
  route?: RouteEntity;
}

/** The plan detail. */
export function PlanDetailPage(props: PlanDetailPageProps) {
  return <PlaceholderPage route="/PlanDetailPage" argument={props} />;
}
