// The older air bike's live workout screen: the older frame with its row.
import { InMotionAirBikePageState } from './InMotionAirBikePageState';
import { type OlderScreenProps, OlderWorkoutPage } from './OlderWorkoutPage';

export function InMotionAirBikePage({ services }: OlderScreenProps) {
  return <OlderWorkoutPage row={InMotionAirBikePageState} services={services} />;
}
