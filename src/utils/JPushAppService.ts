// The push service: sets the push SDK up, keeps the device's registration id (sent before login) and
// turns the backend's custom messages into changes of the signed-in user.
import { config } from '../config';
import { jsonDecode, textForm } from '../generated/json';
import { isJsonNumber, type JsonValue } from '../generated/json/JsonValue';
import { bus } from '../global/EventBus';
import { loginAsStudent } from '../global/loginAsStudent';
import * as ApiService from '../net/ApiService';
import { readNotifier } from '../platform/notifier';
import { PlatformException, type PushEvent, type PushSdk, pushSdk } from '../platform/push/PushSdk';
import { UserNotifier } from '../store/notifier/UserNotifier';
import { debugPrint } from './log';
import * as SpUtil from './SpUtil';
import * as ToastUtil from './ToastUtil';

/** What the app reads of a custom message. */
interface PushMessageParts {
  title: string | null;
  content: string | null;
  msgType: string | null;
}

/** A scalar as text (numbers by their JSON form); none for anything else. */
function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || isJsonNumber(value)) return textForm(value);
  return null;
}

function field(map: unknown, key: string): unknown {
  if (map instanceof Map) return map.get(key);
  return typeof map === 'object' && map !== null ? (map as Record<string, unknown>)[key] : undefined;
}

/** The type inside the JSON text that Android keeps under "cn.jpush.android.EXTRA"; none when unreadable. */
function androidType(extra: unknown): string | null {
  if (typeof extra !== 'string') return null;
  try {
    return text(field(jsonDecode(extra), 'msgType'));
  } catch {
    return null;
  }
}

/** Title, content and type as the platform's SDK delivers them; none of them elsewhere. */
function readPushMessage(message: PushEvent, platform = config.platformKind): PushMessageParts {
  const extras = message.extras;
  switch (platform) {
    case 'android':
      return {
        title: text(field(extras, 'cn.jpush.android.CONTENT_TYPE')),
        content: text(message.message),
        msgType: androidType(field(extras, 'cn.jpush.android.EXTRA')),
      };
    case 'ios':
      return { title: text(message.title), content: text(message.content), msgType: text(field(extras, 'msgType')) };
    default:
      return { title: null, content: null, msgType: null };
  }
}

/** A student count held as an integer number or as a plain decimal integer text; anything else has no count. */
export function studentCount(value: JsonValue): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^-?\d+$/.test(text)) return null;
  const count = Number(text);
  return Number.isSafeInteger(count) ? count : null;
}

export class JPushAppService {
  private static created: JPushAppService | null = null;

  readonly jpush: PushSdk;
  readonly userNotifier: UserNotifier;

  private constructor() {
    this.jpush = pushSdk();
    this.userNotifier = readNotifier(UserNotifier);
    void this.initPlatformState();
  }

  /** The one instance; the first use sets push up (the root app must be mounted). */
  static get instance(): JPushAppService {
    JPushAppService.created ??= new JPushAppService();
    return JPushAppService.created;
  }

  /** Forgets the instance, so that a test sets push up again. */
  static resetForTesting(): void {
    JPushAppService.created = null;
  }

  async initPlatformState(): Promise<void> {
    try {
      this.jpush.addEventHandler({
        onReceiveNotification: (event) => debugPrint(`onReceiveNotification: ${textForm(event)}`),
        onOpenNotification: (event) => debugPrint(`onOpenNotification: ${textForm(event)}`),
        onReceiveMessage: (event) => this.onReceiveMessage(event),
        onReceiveNotificationAuthorization: () => {},
      });
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
    }
    this.jpush.setup({ appKey: config.jpushAppKey, channel: 'theChannel', production: false, debug: true });
    if (config.platformKind === 'ios') this.jpush.applyPushAuthority({ sound: true, alert: true, badge: true });
    this.jpush.getRegistrationID().then(
      (id) => {
        debugPrint(`registration id: ${id}`);
        if (id) void SpUtil.setString('registration_id', id);
      },
      (error: unknown) => debugPrint(`no registration id: ${String(error)}`),
    );
    await this.jpush.setBadge(0);
  }

  /** A custom message: its title as a toast, its type's change of the user, and the unread flag. */
  onReceiveMessage(message: PushEvent): void {
    debugPrint(`onReceiveMessage: ${textForm(message)}`);
    const { title, content, msgType } = readPushMessage(message);
    debugPrint(`title: ${title}, content: ${content}, msgType: ${msgType}`);
    if (title) ToastUtil.showToast(title);
    const user = this.userNotifier.user;
    if (user) {
      if (msgType === '2') void this.refreshTrainCenterList();
      if (msgType === '3' || msgType === '4') {
        if (loginAsStudent) {
          void this.refreshCoachList();
        } else {
          const count = studentCount(user.trainerCount);
          if (count !== null) this.refreshTrainerCount(Math.max(0, msgType === '3' ? count - 1 : count + 1));
        }
      }
    }
    this.userNotifier.newMessage = true;
  }

  async refreshTrainCenterList(): Promise<void> {
    const list = await ApiService.planTrainCenterList();
    if (list) this.userNotifier.updateTrainCenterList(list);
    if (!loginAsStudent) bus.emit('REFRESH_TRAIN_CENTER_LIST');
  }

  refreshTrainerCount(count: number): void {
    this.userNotifier.updateStudentCount(count);
  }

  async refreshCoachList(): Promise<void> {
    const list = await ApiService.myCoachList();
    if (list) this.userNotifier.updateCoachList(list);
  }
}
