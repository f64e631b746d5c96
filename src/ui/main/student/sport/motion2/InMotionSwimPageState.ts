// The machine family's row of the live workout (swim machine, air bike, climber, stepper): set up by the
// machine's type code, data and status queries in turn, a sample each second in which the machine's clock
// moved on, the air bike's rpm curve, the stop command every 500 ms, and the family's record.
import type { RecordDetailModel } from '../../../../../bean/RecordDetailModel';
import type { MotionModel } from '../../../../../gantrix';
import { decimal } from '../../../../../generated/json/JsonValue';
import { formatDecimal, roundHalfAway } from '../../../../../utils/numberForms';
import type { MetricRow } from '../itemMotion';
import type { FinishedWorkout, LiveWorkoutMember } from '../LiveWorkoutState';
import { curve, elapsedText, familyQuery, recordBase } from '../liveWorkoutRows';

interface FamilyItem {
  readonly row: MetricRow;
  readonly placeholder: string;
  readonly text: (model: MotionModel) => string;
}

const time: FamilyItem = { row: ['运动时长', '', 'images/icon_shichang.png'], placeholder: '-:-:-', text: elapsedText };
const distanceRow: MetricRow = ['距离', 'km', 'images/icon_juli.png'];
const distance: FamilyItem = {
  row: distanceRow,
  placeholder: '-.-',
  text: (model) => formatDecimal(model.distance / 1000),
};
const swimDistance: FamilyItem = {
  row: distanceRow,
  placeholder: '-.-',
  text: (model) => (model.distance / 1000).toFixed(3),
};
const calorie: FamilyItem = {
  row: ['卡路里', 'kcal', 'images/icon_kaluli2.png'],
  placeholder: '-.-',
  text: (model) => formatDecimal(model.calorie / 10),
};
const strokes: FamilyItem = {
  row: ['手臂划水次数', 'reps', 'images/icon_shouhua.png'],
  placeholder: '-',
  text: (model) => String(model.countVelantis),
};
const power: FamilyItem = {
  row: ['功率', 'w', 'images/icon_gonglv.png'],
  placeholder: '-',
  text: (model) => String(roundHalfAway(model.powerVelantis / 10)),
};
const rpm = (icon: string): FamilyItem => ({
  row: ['RPM', 'rpm', icon],
  placeholder: '-',
  text: (model) => String(model.rpmVelantis),
});
const heartRate: FamilyItem = {
  row: ['心率', 'bpm', 'images/icon_xinlv.png'],
  placeholder: '-',
  text: (model) => String(model.heartRate),
};

interface FamilySetup {
  readonly deviceVersion: string;
  readonly recordType: number;
  readonly items: readonly FamilyItem[];
  /** The air bike's live rpm curve. */
  readonly rpmCurve: boolean;
}

/** The set-up by type code; any other code is the swim machine's. */
const setups: Readonly<Record<string, FamilySetup>> = {
  'W-VL': {
    deviceVersion: 'QX-M4870C',
    recordType: 4,
    items: [time, swimDistance, calorie, strokes, power, rpm('images/icon_jiangpin.png'), heartRate],
    rpmCurve: false,
  },
  'B-VL': {
    deviceVersion: 'QX-P4870C',
    recordType: 5,
    items: [time, distance, calorie, power, rpm('images/icon_sudu.png'), heartRate],
    rpmCurve: true,
  },
  'C-VL': {
    deviceVersion: 'QX-N4870E',
    recordType: 6,
    items: [time, distance, calorie, power, heartRate],
    rpmCurve: false,
  },
  'U-VL': {
    deviceVersion: 'QX-P4870E',
    recordType: 7,
    items: [time, distance, calorie, power, heartRate],
    rpmCurve: false,
  },
};

/** Strokes a minute over the whole workout, truncated; 0 without a stroke. */
function strokeRate(model: MotionModel): number {
  return model.countVelantis === 0 ? 0 : Math.trunc((model.countVelantis / model.longTime) * 60);
}

function familyRecord({ deviceVersion, recordType }: FamilySetup, workout: FinishedWorkout): RecordDetailModel {
  const { model, handle, deviceImg } = workout;
  const points = handle.rebackChartPointList();
  const r = strokeRate(model);
  const result = recordBase(workout, deviceVersion, recordType);
  result.calorie = decimal(model.calorie / 10);
  result.resistance = model.resistance;
  result.heartRate = model.heartRate;
  result.strokeNumber = model.countVelantis;
  result.strokeRate = r;
  result.rpm = r;
  result.power = handle.avgPowerVL(r);
  result.maxPower = roundHalfAway(handle.maxPower / 10);
  result.maxStrokeRate = handle.maxStrokeRate;
  result.powerChart = curve(points, (point) => decimal(point.powerVelantis / 10));
  result.strokeRateChart = curve(points, (point) => point.rpmVelantis);
  // The family's speed is in 0.01 km/h.
  result.speedChart = curve(points, (point) => decimal(point.speed / 100));
  result.heartRateChart = curve(points, (point) => point.heartRate);
  result.img = deviceImg;
  return result;
}

function familyMember(setup: FamilySetup): LiveWorkoutMember {
  return {
    deviceVersion: setup.deviceVersion,
    itemList: setup.items.map((item) => item.row),
    placeholders: setup.items.map((item) => item.placeholder),
    forType: (typeCode) => members.get(typeCode) ?? swim,
    query: familyQuery,
    startCommand: null,
    sendsUserCommand: false,
    sampling: 'clockAdvance',
    velantis: true,
    feedMaxima: (handle, model) => {
      handle.setMaxPower(model.powerVelantis);
      handle.setMaxStrokeRate(model.rpmVelantis);
    },
    valueTexts: (model) => setup.items.map((item) => item.text(model)),
    valuesOnEndReport: false,
    logsNormalState: true,
    endDialog: 'MotionFinishWidget',
    backRefused: true,
    wakeLockAndPicture: true,
    stopCommand: (device) => device.controlForStopVelantis(),
    stopPeriodMs: 500,
    pollDuringStop: 'cancelled',
    tooShort: 'timeOrDistance',
    chartFeed: setup.rpmCurve ? 'everySecond' : 'none',
    chartSample: setup.rpmCurve ? (model) => ({ speed: model.rpmVelantis, time: model.longTime }) : null,
    // Every row carries the curve's zeros: the screen's chart data is made before the set-up by type.
    chartZero: { speed: 0, time: 0 },
    tipImage: null,
    record: (workout) => familyRecord(setup, workout),
  };
}

const members = new Map(Object.entries(setups).map(([code, setup]) => [code, familyMember(setup)] as const));

const swim = members.get('W-VL') as LiveWorkoutMember;

/** The row the screen opens with; the connected machine's type code picks the row at opening. */
export const InMotionSwimPageState: LiveWorkoutMember = swim;
