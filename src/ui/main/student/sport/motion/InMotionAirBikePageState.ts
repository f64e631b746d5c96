// The older air bike's row: six values, no chart, and its record (type 5).
import { formatDecimal } from '../../../../../utils/numberForms';
import { elapsedText } from '../liveWorkoutRows';
import { familyCommands, olderMember } from './OlderWorkoutMember';
import { olderFamilyRecord } from './olderFamilyRecord';

export const InMotionAirBikePageState = olderMember(
  { titles: ['用时', '千卡', '速度', '功率', 'RPM', '心率'], chart: null, infoHeight: 350 },
  {
    ...familyCommands,
    deviceVersion: 'QX-P4870C',
    feedMaxima: (handle, model) => handle.setMaxPower(model.powerVelantis),
    valueTexts: (model) => [
      elapsedText(model),
      formatDecimal(model.calorie / 10),
      formatDecimal(model.speed / 100),
      formatDecimal(model.powerVelantis / 10),
      String(model.rpmVelantis),
      String(model.heartRate),
    ],
    valuesOnEndReport: false,
    chartFeed: 'none',
    chartSample: null,
    chartZero: null,
    record: (workout) => olderFamilyRecord(workout, 'QX-P4870C', 5),
  },
);
