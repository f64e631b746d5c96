import { MachineInfoPage } from './MachineInfoPage';
import { swim } from './machineInfoMembers';

/** The machine-type info page of the swim machine. */
export function SwimInfoWidget() {
  return <MachineInfoPage member={swim} />;
}
