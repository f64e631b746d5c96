// Live workouts under test: every scripted machine behind one simulated host on a manual clock, the real
// machine link, a navigator holding the screen's route, and fakes for the toast, wake lock, picture and dialog.
import { RecordDetailModel } from '../src/bean/RecordDetailModel';
import { BleCentralManager, FtModel } from '../src/gantrix';
import { BaseResponse } from '../src/net/BaseResponse';
import { type ChannelValue, type HostBridge, installHostBridge, isChannelMap } from '../src/platform/channels';
import { ManualClock } from '../src/platform/clock';
import { NavigatorState, type Route } from '../src/platform/navigator';
import { type SimDevice, SimulatedBleHost } from '../src/platform/simulated';
import { FakeWakeLock } from '../src/platform/wakeLock';
import type { TipImage } from '../src/ui/main/student/chart/ChartCanvas';
import {
  type LiveWorkoutMember,
  type LiveWorkoutServices,
  LiveWorkoutState,
} from '../src/ui/main/student/sport/LiveWorkoutState';

export const epoch = 1_750_000_000_000;
export const pictureUrl = 'http://127.0.0.1:9999/images/treadmill.png';

/** What went out on "gantrix/method", as the method name, or "send 53 03" for a frame's function and sub-code. */
export const sent: string[] = [];

export interface WorkoutRig {
  readonly clock: ManualClock;
  readonly host: SimulatedBleHost;
  readonly manager: BleCentralManager;
  /** Frames, as their `sent` text ("send 53 03"), that are recorded but never reach the machine. */
  readonly lost: Set<string>;
}

/** One host, bound once: the manager's bridge binds to the host it met first. */
export function workoutRig(devices: readonly SimDevice[], clock: ManualClock = new ManualClock(epoch)): WorkoutRig {
  const host = new SimulatedBleHost({ devices, clock, latencyMs: 20, connectMs: 300 });
  const lost = new Set<string>();
  const recording: HostBridge = {
    invokeMethod(channel: string, method: string, args: ChannelValue) {
      if (channel === 'gantrix/method') {
        const data = isChannelMap(args) ? args.data : null;
        const call = data instanceof Uint8Array ? `send ${hex(data[1])} ${hex(data[2])}` : method;
        sent.push(call);
        if (lost.has(call)) return Promise.resolve(null);
      }
      return host.invokeMethod(channel, method, args);
    },
    setMethodCallHandler: (channel, handler) => host.setMethodCallHandler(channel, handler),
    listen: (channel, listener) => host.listen(channel, listener),
  };
  installHostBridge(recording);
  return { clock, host, manager: BleCentralManager.instance, lost };
}

const hex = (byte: number | undefined) => (byte ?? 0).toString(16).toUpperCase().padStart(2, '0');

export interface OpenedWorkout {
  readonly state: LiveWorkoutState;
  readonly navigator: NavigatorState;
  readonly route: Route;
  readonly toasts: string[];
  readonly submitted: RecordDetailModel[];
  readonly wakeLock: FakeWakeLock;
  /** The names of the routes, bottom to top (a dialog as "dialog"). */
  routes(): string[];
  /** Opens the end dialog and chooses to end: the dialog closes first, then calls back. */
  endByUser(): void;
  /** Ends by the user, lets the machine answer the stop, and the ended screen's route go. */
  finish(): Promise<void>;
  /** Leaves the screen without an ending, and lets the machine go. */
  leave(): Promise<void>;
}

export interface OpenOptions {
  /** The picture reply; null: no reply. */
  readonly picture?: BaseResponse | null;
  /** Decodes the app's pictures; at once, into a stand-in, by default. */
  readonly decodeImage?: LiveWorkoutServices['decodeImage'];
}

/** What a decoded app picture stands for in tests. */
export const decodedPicture = { decoded: true } as unknown as TipImage;

export function pictureReply(success: boolean, img = pictureUrl): BaseResponse {
  const reply = new BaseResponse();
  reply.success = success;
  reply.body = new Map([['img', img]]);
  return reply;
}

export interface FakeServices {
  readonly services: LiveWorkoutServices;
  readonly toasts: string[];
  /** The records given to the upload queue. */
  readonly submitted: RecordDetailModel[];
  readonly wakeLock: FakeWakeLock;
  /** The ending choice of the last end dialog shown. */
  readonly dialogEnd: (() => void) | null;
}

/** The rig's clock and manager, `navigator`, and fakes for the rest; the end dialog is pushed as a popup route. */
export function fakeServices(rig: WorkoutRig, navigator: NavigatorState, options: OpenOptions = {}): FakeServices {
  const toasts: string[] = [];
  const submitted: RecordDetailModel[] = [];
  const wakeLock = new FakeWakeLock();
  const fakes: { -readonly [K in keyof FakeServices]: FakeServices[K] } = {
    toasts,
    submitted,
    wakeLock,
    dialogEnd: null,
    services: {
      clock: rig.clock,
      manager: rig.manager,
      navigator: () => navigator,
      toast: (text) => toasts.push(text),
      wakeLock,
      getDeviceImg: () => Promise.resolve(options.picture === undefined ? pictureReply(true) : options.picture),
      showEndDialog: (_dialog, onEnd) => {
        void navigator.push({ node: 'dialog', popup: {} });
        fakes.dialogEnd = onEnd;
      },
      submitRecord: (record) => {
        submitted.push(record);
        return Promise.resolve();
      },
      decodeImage: options.decodeImage ?? (() => Promise.resolve(decodedPicture)),
    },
  };
  return fakes;
}

/** Connects `device` and clears what went out so far. */
export function connect(rig: WorkoutRig, device: SimDevice | null): void {
  if (rig.manager.motionDevice) throw new Error('a machine of an earlier case is still connected');
  if (device) {
    rig.manager.connectPeripheral(new FtModel(device.name, device.peripheralId), () => {});
    rig.clock.advance(300);
  }
  sent.length = 0;
}

/** Connects `device` (none: no machine) and opens the screen of `member` on it. */
export function openWorkout(
  rig: WorkoutRig,
  member: LiveWorkoutMember,
  device: SimDevice | null,
  options: OpenOptions = {},
): OpenedWorkout {
  connect(rig, device);
  const navigator = new NavigatorState();
  navigator.configure(undefined, (settings) => (settings.name === '/RecordDetailPage' ? 'record' : null));
  navigator.push({ node: 'screen', settings: { name: '/InMotionNoPowerPage2', arguments: undefined } });
  const route = navigator.top;
  const fakes = fakeServices(rig, navigator, options);
  const { toasts, submitted, wakeLock } = fakes;
  const state = new LiveWorkoutState(member, fakes.services, route);
  // As the screen's route state: disposed once the route has left the stack.
  void route.result.then(() => state.dispose());
  state.initState();
  const opened: OpenedWorkout = {
    state,
    navigator,
    route,
    toasts,
    submitted,
    wakeLock,
    routes: () => navigator.history.map((entry) => (entry.isPopup ? 'dialog' : (entry.pushedAs?.name ?? ''))),
    endByUser() {
      state.showCancelUserDialog();
      navigator.pop();
      fakes.dialogEnd?.();
    },
    async finish() {
      opened.endByUser();
      rig.clock.advance(1000);
      await settle();
      rig.clock.advance(100);
    },
    async leave() {
      navigator.removeRoute(route);
      await settle();
      rig.clock.advance(100);
    },
  };
  return opened;
}

/** The record handed to "/RecordDetailPage", if the top route is that. */
export function handedRecord(navigator: NavigatorState): RecordDetailModel | null {
  const settings = navigator.top.pushedAs;
  const map = settings?.name === '/RecordDetailPage' ? (settings.arguments as Record<string, unknown>) : null;
  return map?.recordModel instanceof RecordDetailModel && map.isHistoryRecord === false ? map.recordModel : null;
}

/** Lets the route's completion dispose the state. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
