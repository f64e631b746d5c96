// The older swim machine's live workout screen: the older frame with its row.
import { InMotionSwimPageState } from './InMotionSwimPageState';
import { type OlderScreenProps, OlderWorkoutPage } from './OlderWorkoutPage';

export function InMotionSwimPage({ services }: OlderScreenProps) {
  return <OlderWorkoutPage row={InMotionSwimPageState} services={services} />;
}
