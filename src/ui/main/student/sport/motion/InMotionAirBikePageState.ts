// The older air bike's row: six values, no chart, and its record (type 5).
import { formatDecimal } from '../../../../../utils/numberForms';
import { elapsedText } from '../liveWorkoutRows';
import { chartlessFamilyMember } from './OlderWorkoutMember';

export const InMotionAirBikePageState = chartlessFamilyMember(
  ['用时', '千卡', '速度', '功率', 'RPM', '心率'],
  (model) => [
    elapsedText(model),
    formatDecimal(model.calorie / 10),
    formatDecimal(model.speed / 100),
    formatDecimal(model.powerVelantis / 10),
    String(model.rpmVelantis),
    String(model.heartRate),
  ],
  'QX-P4870C',
  5,
);
