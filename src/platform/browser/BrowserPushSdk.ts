// The browser has no push service: this stand-in issues a registration id and delivers custom
// messages in the shape that the phone SDK of the configured platform kind gives them.
import { bytesToHex } from '@noble/hashes/utils.js';
import { config, type PlatformKind } from '../../config';
import type { NotificationAuthority, PushEvent, PushEventHandlers, PushSdk, PushSetup } from '../push/PushSdk';

/** A custom message as the backend sends it. */
export interface CustomPushMessage {
  title?: string;
  content?: string;
  msgType?: string | number;
}

let messageCount = 0;

/** The event map of a custom message on the given platform kind. */
function customMessageEvent(kind: PlatformKind, message: CustomPushMessage): PushEvent {
  const msgId = `${Date.now()}${++messageCount}`;
  if (kind === 'android') {
    return {
      message: message.content ?? '',
      extras: {
        'cn.jpush.android.MSG_ID': msgId,
        'cn.jpush.android.CONTENT_TYPE': message.title ?? '',
        'cn.jpush.android.EXTRA': JSON.stringify({ msgType: message.msgType ?? '' }),
      },
    };
  }
  return {
    _j_msgid: msgId,
    title: message.title ?? '',
    content: message.content ?? '',
    extras: { msgType: message.msgType ?? '' },
  };
}

function newRegistrationId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return `web${bytesToHex(bytes)}`;
}

export class BrowserPushSdk implements PushSdk {
  readonly setups: PushSetup[] = [];
  readonly authorityRequests: NotificationAuthority[] = [];
  readonly badges: number[] = [];
  private handlers: PushEventHandlers | null = null;

  constructor(
    readonly registrationId: string = newRegistrationId(),
    private readonly kind: () => PlatformKind = () => config.platformKind,
  ) {}

  get isSetUp(): boolean {
    return this.handlers !== null && this.setups.length > 0;
  }

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers = handlers;
  }

  setup(options: PushSetup): void {
    this.setups.push({ ...options });
  }

  applyPushAuthority(authority: NotificationAuthority): void {
    this.authorityRequests.push({ ...authority });
  }

  getRegistrationID(): Promise<string> {
    return Promise.resolve(this.registrationId);
  }

  setBadge(badge: number): Promise<void> {
    this.badges.push(badge);
    return Promise.resolve();
  }

  /** Delivers a custom message to the app; false when the app has not set push up. */
  async deliverCustomMessage(message: CustomPushMessage): Promise<boolean> {
    if (!this.handlers || this.setups.length === 0) return false;
    await this.handlers.onReceiveMessage(customMessageEvent(this.kind(), message));
    return true;
  }
}
