// The row of an older live screen: the controller's columns that the older generation shares (start
// command before the poll, the generic end dialog, the poll kept while the stop repeats, a silent close at
// 15 s or less, no wake lock and no picture), plus what its frame shows.
import type { MotionModel } from '../../../../../gantrix';
import type { InMotionHandle } from '../../../../../tool/InMotionHandle';
import { formatDecimal } from '../../../../../utils/numberForms';
import type { LiveWorkoutMember } from '../LiveWorkoutState';
import { familyQuery } from '../liveWorkoutRows';
import { familySetRecord } from './olderRecords';

export const chartTipAsset = 'images/2.0x/icon_chart_rect.png';

/** speed: the one-value chart; powerAndRate: the power and stroke-rate chart. */
export type OlderChart = 'speed' | 'powerAndRate' | null;

export interface OlderWorkoutMember extends LiveWorkoutMember {
  /** The grid's labels; `valueTexts` gives the distance first, then one value per label. */
  readonly titles: readonly string[];
  readonly chart: OlderChart;
  /** The info block: the distance cell and the grid. */
  readonly infoHeight: 270 | 350;
  /** 0xAARRGGBB of the title bar, when not the dark bar's own. */
  readonly barBackground?: number;
}

type Columns = Omit<OlderWorkoutMember, 'titles' | 'chart' | 'infoHeight' | 'barBackground' | 'itemList'>;

type MachineColumns = Pick<
  OlderWorkoutMember,
  'query' | 'startCommand' | 'sendsUserCommand' | 'stopCommand' | 'stopPeriodMs' | 'velantis' | 'sampling'
>;

/** The no-power treadmill's command set (also the rower's). */
export const treadmillCommands: MachineColumns = {
  query: (device) => device.checkState(),
  startCommand: (device) => device.controlForStart(),
  sendsUserCommand: true,
  stopCommand: (device) => device.controlForStop(),
  stopPeriodMs: 200,
  velantis: false,
  sampling: 'pauseFlag',
};

/** The family's command set; a sample each second while the machine's clock is above 0. */
export const familyCommands: MachineColumns = {
  query: familyQuery,
  startCommand: (device) => device.controlForStartVelantis(),
  sendsUserCommand: false,
  stopCommand: (device) => device.controlForStopVelantis(),
  stopPeriodMs: 500,
  velantis: true,
  sampling: 'clockRunning',
};

/** A row of the older generation; `valueTexts` gives the grid's values, the distance goes before them. */
export function olderMember(
  frame: Pick<OlderWorkoutMember, 'titles' | 'chart' | 'infoHeight' | 'barBackground'>,
  columns: Omit<
    Columns,
    | 'endDialog'
    | 'backRefused'
    | 'wakeLockAndPicture'
    | 'pollDuringStop'
    | 'tooShort'
    | 'tipImage'
    | 'placeholders'
    | 'logsNormalState'
  >,
): OlderWorkoutMember {
  const gridTexts = columns.valueTexts;
  return {
    ...frame,
    ...columns,
    itemList: frame.titles.map((title) => [title, '', ''] as const),
    placeholders: ['-.-', ...frame.titles.map(() => '-.-')],
    valueTexts: (model: MotionModel, handle: InMotionHandle) => [
      formatDecimal(model.distance / 1000),
      ...gridTexts(model, handle),
    ],
    logsNormalState: false,
    endDialog: 'ConfirmCancelWidget',
    backRefused: false,
    wakeLockAndPicture: false,
    pollDuringStop: 'kept',
    tooShort: 'atMost15',
    tipImage: frame.chart ? chartTipAsset : null,
  };
}

/** The older air bike and climber: the family's command set, no chart, the maximum power followed. */
export function chartlessFamilyMember(
  titles: readonly string[],
  valueTexts: (model: MotionModel) => string[],
  deviceVersion: string,
  type: number,
  forType?: (typeCode: string) => OlderWorkoutMember,
): OlderWorkoutMember {
  return olderMember(
    { titles, chart: null, infoHeight: 350 },
    {
      ...familyCommands,
      deviceVersion,
      forType,
      feedMaxima: (handle, model) => handle.setMaxPower(model.powerVelantis),
      valueTexts,
      valuesOnEndReport: false,
      chartFeed: 'none',
      chartSample: null,
      chartZero: null,
      record: (workout) => familySetRecord(workout, deviceVersion, type),
    },
  );
}
