// What the app uses of the phone's push SDK. The phone build installs the SDK's own bridge; the
// browser installs a stand-in; tests install the stand-in or a fake.

/** One event of the SDK, as the SDK hands it over (a map from text keys). */
export type PushEvent = Readonly<Record<string, unknown>>;

export type PushEventHandler = (event: PushEvent) => void | Promise<void>;

export interface PushEventHandlers {
  onReceiveNotification: PushEventHandler;
  onOpenNotification: PushEventHandler;
  onReceiveMessage: PushEventHandler;
  onReceiveNotificationAuthorization: PushEventHandler;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface NotificationAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export interface PushSdk {
  /** Registers the four handlers; may throw a `PlatformException`. */
  addEventHandler(handlers: PushEventHandlers): void;
  setup(options: PushSetup): void;
  /** iOS only: asks the user for the notification authority. */
  applyPushAuthority(authority: NotificationAuthority): void;
  /** Completes with the device's registration id; empty while the SDK has none. */
  getRegistrationID(): Promise<string>;
  setBadge(badge: number): Promise<void>;
}

/** A failure reported by the platform side of an SDK. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

/** Without a push service nothing is ever delivered and no id is issued. */
class NoPushSdk implements PushSdk {
  addEventHandler(): void {}
  setup(): void {}
  applyPushAuthority(): void {}
  getRegistrationID(): Promise<string> {
    return Promise.resolve('');
  }
  setBadge(): Promise<void> {
    return Promise.resolve();
  }
}

let installed: PushSdk = new NoPushSdk();

export function installPushSdk(sdk: PushSdk): void {
  installed = sdk;
}

export function pushSdk(): PushSdk {
  return installed;
}
