// A live workout screen's controller: made once per route entry with the screen's row, opened once per
// showing, and asked before the system back pops the screen.
import { useOncePerShowing, useRouteEntry, useRouteState, useWillPop } from '../../../../platform/navigator';
import { type LiveWorkoutMember, type LiveWorkoutServices, LiveWorkoutState } from './LiveWorkoutState';
import { liveWorkoutServices } from './liveWorkoutServices';

/** `services`: tests pass their own clock, machine link and fakes. */
export function useLiveWorkout<M extends LiveWorkoutMember>(
  member: M,
  services: LiveWorkoutServices | undefined,
): LiveWorkoutState<M> {
  const route = useRouteEntry();
  const state = useRouteState(() => new LiveWorkoutState(member, services ?? liveWorkoutServices(), route));
  useOncePerShowing(() => state.initState());
  useWillPop(() => state.backAllowed);
  return state;
}
