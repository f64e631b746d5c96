// The older no-power treadmill's live workout screen: the older frame with its row.
import { InMotionNoPowerPageState } from './InMotionNoPowerPageState';
import { type OlderScreenProps, OlderWorkoutPage } from './OlderWorkoutPage';

export function InMotionNoPowerPage({ services }: OlderScreenProps) {
  return <OlderWorkoutPage row={InMotionNoPowerPageState} services={services} />;
}
