// The older climber's row: five values, no chart; the connected machine's type code picks the record's
// type and model, the climber's (6, "QX-N4870E") unless the machine is a stepper (7, "QX-P4870E").
import { formatDecimal } from '../../../../../utils/numberForms';
import { elapsedText } from '../liveWorkoutRows';
import { familyCommands, type OlderWorkoutMember, olderMember } from './OlderWorkoutMember';
import { olderFamilyRecord } from './olderFamilyRecord';

function climberMember(deviceVersion: string, type: number): OlderWorkoutMember {
  return olderMember(
    { titles: ['用时', '千卡', '功率', 'RPM', '心率'], chart: null, infoHeight: 350 },
    {
      ...familyCommands,
      deviceVersion,
      forType: (typeCode) => (typeCode === 'U-VL' ? stepper : climber),
      feedMaxima: (handle, model) => handle.setMaxPower(model.powerVelantis),
      valueTexts: (model) => [
        elapsedText(model),
        formatDecimal(model.calorie / 10),
        formatDecimal(model.powerVelantis / 10),
        String(model.rpmVelantis),
        String(model.heartRate),
      ],
      valuesOnEndReport: false,
      chartFeed: 'none',
      chartSample: null,
      chartZero: null,
      record: (workout) => olderFamilyRecord(workout, deviceVersion, type),
    },
  );
}

const climber = climberMember('QX-N4870E', 6);
const stepper = climberMember('QX-P4870E', 7);

export const InMotionClimberPageState: OlderWorkoutMember = climber;
