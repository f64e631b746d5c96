// The older rower's live workout screen: the older frame with its row.
import { InMotionPageState } from './InMotionPageState';
import { type OlderScreenProps, OlderWorkoutPage } from './OlderWorkoutPage';

export function InMotionPage({ services }: OlderScreenProps) {
  return <OlderWorkoutPage row={InMotionPageState} services={services} />;
}
