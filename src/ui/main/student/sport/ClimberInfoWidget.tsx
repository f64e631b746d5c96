import { PlaceholderPage } from '../../../PlaceholderPage';

export interface ClimberInfoWidgetProps {
  /** The record type: 6 climber, 7 stepper. */
  deviceType?: number;
}

/** The machine-type info screen of the climber and the stepper. */
export function ClimberInfoWidget(props: ClimberInfoWidgetProps) {
  return <PlaceholderPage route="/ClimberInfoWidget" argument={props} />;
}
