import { MachineInfoPage } from './MachineInfoPage';
import { airBike } from './machineInfoMembers';

/** The machine-type info page of the air bike. */
export function AirBikeInfoWidget() {
  return <MachineInfoPage member={airBike} />;
}
