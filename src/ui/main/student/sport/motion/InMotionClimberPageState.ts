// The older climber's row: five values, no chart; the connected machine's type code picks the record's
// type and model, the climber's (6, "QX-N4870E") unless the machine is a stepper (7, "QX-P4870E").
import type { MotionModel } from '../../../../../gantrix';
import { formatDecimal } from '../../../../../utils/numberForms';
import { elapsedText } from '../liveWorkoutRows';
import { chartlessFamilyMember, type OlderWorkoutMember } from './OlderWorkoutMember';

const titles = ['用时', '千卡', '功率', 'RPM', '心率'];

const valueTexts = (model: MotionModel) => [
  elapsedText(model),
  formatDecimal(model.calorie / 10),
  formatDecimal(model.powerVelantis / 10),
  String(model.rpmVelantis),
  String(model.heartRate),
];

const byType = (typeCode: string) => (typeCode === 'U-VL' ? stepper : climber);
const climber = chartlessFamilyMember(titles, valueTexts, 'QX-N4870E', 6, byType);
const stepper = chartlessFamilyMember(titles, valueTexts, 'QX-P4870E', 7, byType);

export const InMotionClimberPageState: OlderWorkoutMember = climber;
