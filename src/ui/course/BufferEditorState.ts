// What the course, custom plan and plan editors share: the life of an app-wide editing buffer from the
// load to the save or the leave, one save or delete at a time, and an editor that closes only itself.
import { bus } from '../../global/EventBus';
import type { Clock } from '../../platform/clock';
import type { NavigatorState, Route } from '../../platform/navigator';
import { ChangeNotifier } from '../../platform/notifier';
import { TextEditingController } from '../../platform/textField';
import { BusyGuard } from '../../utils/BusyGuard';
import { RequestGeneration, superseded } from '../../utils/RequestGeneration';
import * as ToastUtil from '../../utils/ToastUtil';
import * as Util from '../../utils/Util';

/** What an editor needs of its buffer. */
export interface EditorBuffer {
  readonly modified: boolean;
  get name(): string | null;
  set name(text: string);
  isIdle(): boolean;
  /** Shows the first failure as a toast; true when one failed. */
  invalid(): boolean;
  /** Numbers what the save sends. */
  complete?(): void;
  reset(): void;
}

/** The dialogs of the editors; each reports only a confirm. */
export interface EditorDialogs {
  /** "取消" and "确定"; `onConfirm` runs after the dialog has closed. */
  confirm(title: string, content: string | null, onConfirm: () => void): void;
  /** Start and end as "yyyy-MM-dd HH:mm:ss"; reports two "HH:mm" texts. */
  pickTime(start: string, end: string, onSelectTime: (start: string, end: string) => void): void;
  /** Reports "yyyy-MM-dd" days in the dialog's order. */
  pickDays(dates: readonly string[], onSelectDays: (days: string[]) => void): void;
  pickRange(start: string | null, end: string | null, onSelectRange: (start: Date, end: Date) => void): void;
}

/** The editor's own entry on its navigator. */
export class EditorRoute {
  constructor(
    readonly navigator: NavigatorState,
    readonly route: Route,
  ) {}

  /**
   * Closes the editor with `result`, and the dialogs it opened above itself; with `beneath`, also the
   * route under it when that route is of this name. Another screen's route is never closed.
   */
  close(result?: unknown, beneath?: string): void {
    const { navigator, route } = this;
    const stack = navigator.history;
    const at = stack.indexOf(route);
    if (at < 0) return;
    const under = stack[at - 1];
    navigator.popUntil((entry) => entry === route);
    navigator.pop(result);
    if (beneath !== undefined && under && !under.isHome && under.pushedAs?.name === beneath) {
      navigator.removeRoute(under);
    }
  }
}

export interface EditorDeps {
  route: EditorRoute;
  dialogs: EditorDialogs;
  clock: Clock;
}

const trainTimeForm = /^(?:[01][0-9]|2[0-3]):[0-5][0-9]~(?:[01][0-9]|2[0-3]):[0-5][0-9]$/;

/**
 * The time dialog's presets on `day` ("yyyy-MM-dd"): the stored window "HH:mm~HH:mm", or 06:00 to 08:00
 * when there is none or it has another form.
 */
export function trainTimePresets(trainTime: string | null | undefined, day: string): { start: string; end: string } {
  const stored = trainTime && trainTimeForm.test(trainTime);
  // The window's two times stand at characters 1 to 5 and 7 to 11.
  const [from, to] = stored ? [trainTime.slice(0, 5), trainTime.slice(6, 11)] : ['06:00', '08:00'];
  return { start: `${day} ${from}:00`, end: `${day} ${to}:00` };
}

/**
 * An editor over a buffer `B`: loads `L` (or makes it), puts the record into the buffer, saves after the
 * buffer's checks and leaves after asking when something would be lost. Every way out resets the buffer.
 */
export abstract class BufferEditorState<L extends object, B extends EditorBuffer> extends ChangeNotifier {
  /** False while the load runs. */
  loaded = false;
  /** What the last load gave; null before it and after a failed one. */
  opened: L | null = null;
  nameController: TextEditingController | null = null;
  private readonly loads = new RequestGeneration();
  private readonly guard = new BusyGuard();
  /** The record put into the buffer. */
  private handed: object | null = null;
  private closed = false;

  constructor(
    readonly buffer: B,
    protected readonly deps: EditorDeps,
  ) {
    super();
  }

  /** A record that the editor makes, not one that it loaded. */
  protected abstract get isNew(): boolean;

  /** The text of the leave question. */
  protected abstract readonly unsavedText: string;

  /** Loads or makes what the editor opens; null after a failed load. */
  protected abstract load(): Promise<L | null>;

  /** Puts the record of `loaded` into the buffer and answers it; the name field then binds to it. */
  protected abstract adopt(loaded: L): object;

  /** The record that the buffer holds now. */
  protected abstract held(): object | null;

  /** Sends the checked record; a success ends with `finish`. */
  protected abstract send(): Promise<void>;

  /** The error view: a load failed. */
  get failed(): boolean {
    return this.loaded && this.opened === null;
  }

  /** While a save or a delete runs, neither starts again and back does nothing. */
  get busy(): boolean {
    return this.guard.busy;
  }

  async init(): Promise<void> {
    const reply = await this.loads.run(() => this.load());
    if (reply === superseded || this.closed) return;
    this.opened = reply;
    if (reply) {
      this.handed = this.adopt(reply);
      this.nameController = this.bindField(this.buffer.name, (text) => {
        this.buffer.name = text;
      });
    }
    this.loaded = true;
    this.notifyListeners();
  }

  /** The error view's tap: the loading view, and a load that supersedes any earlier one. */
  retry(): void {
    this.loaded = false;
    this.notifyListeners();
    void this.init();
  }

  /** "保存": nothing is sent, nor numbered, when a check fails. */
  save(): Promise<void> {
    return this.guard.run(async () => {
      if (!this.opened || this.held() === null) return;
      if (this.buffer.invalid()) return;
      this.buffer.complete?.();
      await this.send();
    });
  }

  /** The title bar's back: closes at once when nothing would be lost, else asks first. */
  leave(): void {
    if (this.busy) return;
    const untouched = this.isNew ? this.buffer.isIdle() : !this.buffer.modified;
    if (untouched) {
      this.quit();
      return;
    }
    this.deps.dialogs.confirm('确定退出吗', this.unsavedText, () => this.quit());
  }

  /** Ends the screen for good: a late load changes nothing, and a record still in the buffer goes. */
  override dispose(): void {
    this.closed = true;
    this.loads.supersede();
    if (this.handed !== null && this.held() === this.handed) this.buffer.reset();
    super.dispose();
  }

  /** A request that no second tap repeats while it runs. */
  protected guarded(action: () => Promise<void>): Promise<void> {
    return this.guard.run(action);
  }

  /** A field whose every change of value (text or caret) is written into the buffer by `write`. */
  protected bindField(text: string | null | undefined, write: (text: string) => void): TextEditingController {
    const controller = new TextEditingController(text ?? '');
    controller.addListener(() => write(controller.text));
    return controller;
  }

  /** The time dialog over `trainTime`, on today's date; the choice comes back as "HH:mm~HH:mm". */
  protected pickTrainTime(trainTime: string | null | undefined, onPicked: (trainTime: string) => void): void {
    const { start, end } = trainTimePresets(trainTime, Util.formatTime(this.deps.clock.now()));
    this.deps.dialogs.pickTime(start, end, (from, to) => onPicked(`${from}~${to}`));
  }

  /** A request the backend took: the toast, the editor closed, the event, the buffer emptied. */
  protected finish(toast: string, event: string, result?: unknown, beneath?: string): void {
    ToastUtil.showToast(toast);
    this.close(result, beneath);
    bus.emit(event);
    this.buffer.reset();
  }

  private quit(): void {
    this.buffer.reset();
    this.close(true);
  }

  private close(result?: unknown, beneath?: string): void {
    this.closed = true;
    this.loads.supersede();
    this.deps.route.close(result, beneath);
  }
}
