// The controller of every live workout screen. It keeps the screen awake, stops the scan, becomes the
// machine's delegate, polls on one schedule of the clock, feeds the sampler and the chart, shows the
// machine's values, and ends the workout once: with a record, back to the first screen, or silently.
// What differs between the machine screens is one row of `LiveWorkoutMember`.
import { DeviceImgInfoEntity } from '../../../../bean/DeviceImgInfoEntity';
import type { RecordDetailModel } from '../../../../bean/RecordDetailModel';
import {
  type BleCentralManager,
  MotionCode,
  type MotionModel,
  type MotionState,
  type QXDevice,
  type QXDeviceDelegate,
} from '../../../../gantrix';
import { textForm } from '../../../../generated/json/textForm';
import type { BaseResponse } from '../../../../net/BaseResponse';
import { type Clock, scheduleEvery, scheduleTicks } from '../../../../platform/clock';
import type { NavigatorState, Route } from '../../../../platform/navigator';
import { ChangeNotifier } from '../../../../platform/notifier';
import type { WakeLock } from '../../../../platform/wakeLock';
import { InMotionHandle } from '../../../../tool/InMotionHandle';
import { debugPrint, logFailure } from '../../../../utils/log';
import type { TipImage } from '../chart/ChartCanvas';
import { ChartNotifierData, type ChartSample } from '../chart/ChartNotifierData';
import type { MetricRow } from './itemMotion';

export const pollMs = 250;
/** The older screens repeat their start command at this period until the machine reports the start. */
export const startRepeatMs = 200;
export const tooShortToast = '运动时间或距离过短，无法保存记录';
export const saveFailedToast = '保存失败';
/** A machine that has not confirmed the stop this long after the first stop command is ended without it. */
export const stopGiveUpMs = 5_000;

export type EndDialog = 'MotionFinishWidget' | 'ConfirmCancelWidget';

/**
 * timeOrDistance: under 16 s or under 1 m is dropped with the toast and the app returns to its first screen;
 * atMost15: 15 s or less closes the screen without a word, the distance untested.
 */
export type TooShortRule = 'timeOrDistance' | 'atMost15';

/**
 * pauseFlag: a sample each second unless the pause flag is set (data at 0 s and pause reports set it);
 * clockAdvance: a sample each second in which the machine's clock moved on;
 * clockRunning: a sample each second while the machine's clock is above 0, moved on or not.
 */
export type Sampling = 'pauseFlag' | 'clockAdvance' | 'clockRunning';

/** none; whenSampled: the chart gets the second's point with its sample; everySecond: whether sampled or not. */
export type ChartFeed = 'none' | 'whenSampled' | 'everySecond';

/** What a record is built from at the end. */
export interface FinishedWorkout {
  readonly model: MotionModel;
  readonly handle: InMotionHandle;
  /** The machine's BLE name. */
  readonly deviceName: string;
  readonly startTime: number;
  readonly endTime: number;
  readonly deviceImg: string | null;
}

/** One machine screen's row. */
export interface LiveWorkoutMember {
  /** The model name whose picture is shown. */
  readonly deviceVersion: string;
  readonly itemList: readonly MetricRow[];
  /** The value texts before the first data. */
  readonly placeholders: readonly string[];
  /** The row of the connected machine's type code, of the same kind (the family screen sets itself up by it). */
  readonly forType?: (typeCode: string) => this;
  /** The queries of poll tick n (counted from 1). */
  readonly query: (device: QXDevice, tick: number) => void;
  /** Repeated before the poll until the machine reports the start; null: the poll starts at open. */
  readonly startCommand: ((device: QXDevice) => void) | null;
  /** The treadmill's user-data command, sent once as the poll starts. */
  readonly sendsUserCommand: boolean;
  readonly sampling: Sampling;
  /** The family's rate and power fields for the sampler. */
  readonly velantis: boolean;
  /** Raises the sampler's maxima from the latest data, at every tick. */
  readonly feedMaxima: (handle: InMotionHandle, model: MotionModel) => void;
  readonly valueTexts: (model: MotionModel, handle: InMotionHandle) => string[];
  /** Whether an end report (code 3) shows its values. */
  readonly valuesOnEndReport: boolean;
  /** Whether a normal-state report (code 1) writes its debug line. */
  readonly logsNormalState: boolean;
  readonly endDialog: EndDialog;
  /** The system back action is refused (the end goes through the dialog). */
  readonly backRefused: boolean;
  /** Keeps the screen awake and fetches the machine's picture. */
  readonly wakeLockAndPicture: boolean;
  readonly stopCommand: (device: QXDevice) => void;
  readonly stopPeriodMs: number;
  /** Whether the stop repetition cancels the poll or lets it go on. */
  readonly pollDuringStop: 'cancelled' | 'kept';
  readonly tooShort: TooShortRule;
  readonly chartFeed: ChartFeed;
  /** The chart's map of the latest data, and its map of zeros. */
  readonly chartSample: ((model: MotionModel) => ChartSample) | null;
  readonly chartZero: ChartSample | null;
  /** The picture behind the chart's tooltip, decoded as the screen opens; null: no tooltip. */
  readonly tipImage: string | null;
  readonly record: (workout: FinishedWorkout) => RecordDetailModel;
}

export interface LiveWorkoutServices {
  readonly clock: Clock;
  readonly manager: BleCentralManager;
  /** The root navigator. */
  readonly navigator: () => NavigatorState;
  readonly toast: (text: string) => void;
  readonly wakeLock: WakeLock;
  readonly getDeviceImg: (deviceVersion: string) => Promise<BaseResponse | null>;
  /** Shows the end dialog; `onEnd` is its ending choice. */
  readonly showEndDialog: (dialog: EndDialog, onEnd: () => void) => void;
  /** Keeps and uploads a record whose screen could not be opened. */
  readonly submitRecord: (record: RecordDetailModel) => Promise<unknown>;
  /** Loads and decodes a picture of the app ("images/..."). */
  readonly decodeImage: (asset: string) => Promise<TipImage>;
}

/** How a workout ended; saveFailed: the record screen could not be opened (the record went to the queue). */
export type Outcome = 'record' | 'tooShort' | 'closed' | 'saveFailed';

export class LiveWorkoutState<M extends LiveWorkoutMember = LiveWorkoutMember>
  extends ChangeNotifier
  implements QXDeviceDelegate
{
  member: M;
  valueList: string[];
  readonly motionHandle = new InMotionHandle();
  readonly chartData: ChartNotifierData | null;
  motionModel: MotionModel | null = null;
  isPause = false;
  startTime: number | null = null;
  endTime: number | null = null;
  deviceImg: string | null = null;
  /** The chart's tooltip picture once decoded. */
  chartImage: TipImage | null = null;
  isStopped = false;
  /** The machine held at open; its name stays on the screen and goes into the record. */
  device: QXDevice | null = null;
  outcome: Outcome | null = null;
  record: RecordDetailModel | null = null;
  private lastMarkModel: MotionModel | null = null;
  private sampledSecond = 0;
  /** The pause came from a data report at 0 s, which a later second ends. */
  private pausedAtZero = false;
  private cancelPoll: (() => void) | null = null;
  private cancelStop: (() => void) | null = null;
  private cancelStart: (() => void) | null = null;
  private opened = false;
  private closed = false;

  constructor(
    member: M,
    private readonly services: LiveWorkoutServices,
    /** The screen's own route: what lies above it is an open dialog. */
    private readonly route: Route | null,
  ) {
    super();
    this.member = member;
    this.valueList = [...member.placeholders];
    this.chartData = member.chartZero ? new ChartNotifierData(member.chartZero) : null;
  }

  /** The clock that the screen's own views (the charts' long press) run on. */
  get clock(): Clock {
    return this.services.clock;
  }

  get polling(): boolean {
    return this.cancelPoll !== null;
  }

  get stopping(): boolean {
    return this.cancelStop !== null;
  }

  /** Whether the system back action may pop the screen: always on the rows that allow it, else once ended. */
  get backAllowed(): boolean {
    return !this.member.backRefused || this.isStopped;
  }

  /** The screen's opening; once per showing. */
  initState(): void {
    if (this.opened || this.closed) return;
    this.opened = true;
    const { manager, clock } = this.services;
    if (this.member.tipImage) void this.load(this.member.tipImage);
    if (this.member.wakeLockAndPicture) this.services.wakeLock.enable();
    manager.stopScan();
    const device = manager.motionDevice;
    if (device) this.member = this.member.forType?.(device.type) ?? this.member;
    if (this.member.wakeLockAndPicture) void this.getDeviceImg();
    if (!device) return;
    this.device = device;
    this.valueList = [...this.member.placeholders];
    device.delegate = this;
    const start = this.member.startCommand;
    if (start) {
      this.cancelStart = scheduleEvery(clock, startRepeatMs, () => {
        const held = manager.motionDevice;
        if (held) start(held);
      });
    } else this.startPolling();
  }

  private startPolling(): void {
    if (this.startTime !== null) return;
    this.startTime = this.services.clock.now();
    if (this.member.sendsUserCommand) this.services.manager.motionDevice?.controlForUser();
    this.cancelPoll = scheduleTicks(this.services.clock, pollMs, (tick) => this.pollTick(tick));
  }

  private pollTick(tick: number): void {
    const device = this.services.manager.motionDevice;
    if (device) this.member.query(device, tick);
    const model = this.motionModel;
    if (!model) return;
    this.member.feedMaxima(this.motionHandle, model);
    // The first firing of each new second samples; a late firing that skipped ticks samples once.
    const second = Math.floor(tick / 4);
    if (second <= this.sampledSecond) return;
    this.sampledSecond = second;
    const sampled = this.takesSample(model);
    if (sampled) {
      this.motionHandle.timerMarkMotionModel(model, this.member.velantis);
      this.lastMarkModel = model;
    }
    const feed = this.member.chartFeed;
    if (this.chartData && this.member.chartSample && (feed === 'everySecond' || (feed === 'whenSampled' && sampled))) {
      this.chartData.value = this.member.chartSample(model);
    }
  }

  private takesSample(model: MotionModel): boolean {
    switch (this.member.sampling) {
      case 'pauseFlag':
        return !this.isPause;
      case 'clockRunning':
        return model.longTime !== 0;
      case 'clockAdvance':
        return model.longTime !== 0 && (!this.lastMarkModel || model.longTime > this.lastMarkModel.longTime);
    }
  }

  cancelTimer(): void {
    this.cancelPoll?.();
    this.cancelPoll = null;
  }

  private cancelStopTimer(): void {
    this.cancelStop?.();
    this.cancelStop = null;
  }

  private cancelStartTimer(): void {
    this.cancelStart?.();
    this.cancelStart = null;
  }

  /** Decodes the tooltip picture; one that arrives after the close is dropped. */
  async load(asset: string): Promise<void> {
    let image: TipImage;
    try {
      image = await this.services.decodeImage(asset);
    } catch (error) {
      debugPrint(`load ${asset} failed: ${String(error)}`);
      return;
    }
    if (this.closed) return;
    this.chartImage = image;
    this.notifyListeners();
  }

  async getDeviceImg(): Promise<void> {
    let reply: BaseResponse | null;
    try {
      reply = await this.services.getDeviceImg(this.member.deviceVersion);
    } catch (error) {
      debugPrint(`getDeviceImg failed: ${String(error)}`);
      return;
    }
    if (this.closed || !reply?.success) return;
    try {
      this.deviceImg = DeviceImgInfoEntity.fromMap(reply.body).img;
    } catch (error) {
      debugPrint(`getDeviceImg: ${String(error)}`);
      return;
    }
    this.notifyListeners();
  }

  deviceDelegateForStateChange(state: MotionState): void {
    if (this.closed) return;
    switch (state.code) {
      case MotionCode.start:
        if (this.member.startCommand) {
          this.cancelStartTimer();
          if (!this.isStopped) this.startPolling();
        }
        return;
      case MotionCode.end:
        debugPrint('设备停止中');
        if (this.member.valuesOnEndReport) this.configMotionData(state);
        return;
      case MotionCode.data:
        this.dataReport(state);
        return;
      case MotionCode.paused:
        if (this.member.sampling === 'pauseFlag') {
          this.isPause = state.isPause;
          this.pausedAtZero = false;
        }
        debugPrint(`运动暂停${this.member.sampling === 'pauseFlag' ? state.isPause : false}`);
        return;
      case MotionCode.stop:
        debugPrint('运动停止');
        this.cancelStopTimer();
        this.motionStop();
        return;
      case MotionCode.error:
        debugPrint('设备出错');
        this.services.toast(textForm(state.error));
        return;
      case MotionCode.normal:
        if (this.member.logsNormalState) debugPrint('设备默认状态');
        return;
      default:
        return;
    }
  }

  private dataReport(state: MotionState): void {
    const seconds = state.motion?.longTime;
    if (this.member.sampling === 'pauseFlag' && seconds !== undefined) {
      if (seconds === 0) {
        this.isPause = true;
        this.pausedAtZero = true;
      } else if (seconds === 1 || this.pausedAtZero) {
        // A clock that jumps from 0 past 1 has started too.
        this.isPause = false;
        this.pausedAtZero = false;
      }
    }
    debugPrint(() => `MotionState_Running:${this.isPause} time:${seconds ?? 0}`);
    this.configMotionData(state);
  }

  deviceDelegateForDisconnected(): void {
    if (this.closed) return;
    this.motionStop();
    debugPrint('deviceDelegateForDisconnected');
  }

  configMotionData(state: MotionState): void {
    const model = state.motion;
    if (!model) return;
    this.motionModel = model;
    this.valueList = this.member.valueTexts(model, this.motionHandle);
    this.notifyListeners();
  }

  /** The end button and the title bar's back arrow. */
  showCancelUserDialog(): void {
    if (this.isStopped) return;
    this.services.showEndDialog(this.member.endDialog, () => this.confirmEnd());
  }

  /** The dialog's ending choice: the stop command repeats until the machine reports the stop. */
  confirmEnd(): void {
    debugPrint('确认点击结束');
    if (this.isStopped || this.closed || this.stopping) return;
    // Without a machine nothing would ever report the stop, and the screen refuses back.
    if (!this.services.manager.motionDevice) {
      this.motionStop();
      return;
    }
    const { clock } = this.services;
    const period = this.member.stopPeriodMs;
    const cancelRepeat = scheduleEvery(clock, period, () => {
      const device = this.services.manager.motionDevice;
      if (!device) return;
      if (this.member.pollDuringStop === 'cancelled') this.cancelTimer();
      this.member.stopCommand(device);
    });
    // A machine that never reports the stop would keep the user on a screen that refuses back.
    const cancelGiveUp = clock.schedule(period + stopGiveUpMs, () => {
      debugPrint('no stop report: the workout ends with the data so far');
      this.motionStop();
    });
    this.cancelStop = () => {
      cancelRepeat();
      cancelGiveUp();
    };
  }

  /** The end of the workout; only the first call acts. */
  motionStop(): void {
    if (this.isStopped || this.closed) return;
    this.isStopped = true;
    this.cancelTimer();
    this.cancelStopTimer();
    this.cancelStartTimer();
    this.endTime = this.services.clock.now();
    const navigator = this.services.navigator();
    const model = this.motionModel;
    if (!model || this.tooShort(model)) {
      if (this.member.tooShort === 'timeOrDistance') {
        this.outcome = 'tooShort';
        navigator.popUntil(() => false);
        this.services.toast(tooShortToast);
      } else {
        this.outcome = 'closed';
        // What stands above the screen (an open end dialog) goes first, then the screen.
        if (this.route && navigator.history.includes(this.route)) {
          navigator.popUntil((route) => route === this.route);
          navigator.removeRoute(this.route);
        }
      }
      return;
    }
    try {
      this.record = this.changeToRecordModel(model);
      this.outcome = 'record';
      if (this.route) navigator.popUntil((route) => route === this.route);
      navigator.pushReplacementNamed('/RecordDetailPage', { isHistoryRecord: false, recordModel: this.record });
    } catch (error) {
      this.saveFailed(error);
    }
  }

  /** The record screen did not open: the record still goes to the queue, and the user back to the start. */
  private saveFailed(error: unknown): void {
    logFailure('record hand-over', error);
    this.outcome = 'saveFailed';
    if (this.record) void this.services.submitRecord(this.record);
    this.services.navigator().popUntil(() => false);
    this.services.toast(saveFailedToast);
  }

  private tooShort(model: MotionModel): boolean {
    return this.member.tooShort === 'timeOrDistance' ? model.longTime < 16 || model.distance < 1 : model.longTime <= 15;
  }

  changeToRecordModel(model: MotionModel): RecordDetailModel {
    return this.member.record({
      model,
      handle: this.motionHandle,
      deviceName: this.device?.name ?? '',
      startTime: this.startTime ?? this.services.clock.now(),
      endTime: this.endTime ?? this.services.clock.now(),
      deviceImg: this.deviceImg,
    });
  }

  /** The route has left the stack: nothing of the workout may go on. */
  override dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.cancelTimer();
    this.cancelStopTimer();
    this.cancelStartTimer();
    const { manager } = this.services;
    // The machine of the opening too: a lost one is forgotten by the manager but may still point here.
    for (const held of [manager.motionDevice, this.device]) if (held?.delegate === this) held.delegate = null;
    if (this.opened) manager.cancelConnectedFitnessMachine();
    if (this.opened && this.member.wakeLockAndPicture) this.services.wakeLock.disable();
    this.chartData?.dispose();
    super.dispose();
  }
}
