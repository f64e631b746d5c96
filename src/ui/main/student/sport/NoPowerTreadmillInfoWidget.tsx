import { MachineInfoPage } from './MachineInfoPage';
import { noPowerTreadmill } from './machineInfoMembers';

/** The machine-type info page of the no-power treadmill. */
export function NoPowerTreadmillInfoWidget() {
  return <MachineInfoPage member={noPowerTreadmill} />;
}
