// The older climber's live workout screen: the older frame with its row.
import { InMotionClimberPageState } from './InMotionClimberPageState';
import { type OlderScreenProps, OlderWorkoutPage } from './OlderWorkoutPage';

export function InMotionClimberPage({ services }: OlderScreenProps) {
  return <OlderWorkoutPage row={InMotionClimberPageState} services={services} />;
}
