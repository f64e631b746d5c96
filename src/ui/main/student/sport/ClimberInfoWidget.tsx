import { MachineInfoPage } from './MachineInfoPage';
import { climber } from './machineInfoMembers';

export interface ClimberInfoWidgetProps {
  /** The record type: 6 climber, 7 stepper. */
  deviceType?: number;
}

/** The machine-type info page of the climber and the stepper. */
export function ClimberInfoWidget({ deviceType }: ClimberInfoWidgetProps) {
  return <MachineInfoPage member={climber} deviceType={deviceType} />;
}
