// What the app uses of the phone's social SDK (sign-in with a social account, sharing) and of its
// gallery saver. The phone build installs the SDK bridges; the browser installs stand-ins.

export type SocialPlatform = 'wechatSession' | 'wechatTimeline' | 'qq' | 'qzone' | 'sina';

export interface SocialRegistration {
  wechat: { appId: string; appSecret: string; universalLink: string };
  weibo: { appKey: string; appSecret: string; redirectUrl: string; universalLink: string };
  qq: { appId: string; appKey: string };
}

export type SdkState = 'success' | 'fail' | 'cancel';

export interface SdkAnswer {
  state: SdkState;
  /** The platform's user map, where the call gives one. */
  user: Readonly<Record<string, unknown>> | null;
  error: unknown;
}

/** The parameters of an image share, in the form of the target platform's builder. */
export interface ShareParams {
  form: 'wechat' | 'general' | 'qq' | 'weibo';
  contentType: 'image';
  text: null;
  title: null;
  url: null;
  images: readonly string[];
  /** Where the platform takes an image path as well. */
  imagePath: string | null;
  isStory?: boolean;
  latitude?: number;
  longitude?: number;
}

export interface ShareSdk {
  register(setup: SocialRegistration): void;
  /** iOS: authorisation with the platform. */
  auth(platform: SocialPlatform): Promise<SdkAnswer>;
  /** Android: the user information of the platform's account. */
  getUserInfo(platform: SocialPlatform): Promise<SdkAnswer>;
  share(platform: SocialPlatform, params: ShareParams): Promise<SdkAnswer>;
  /** Reports the user's privacy consent; completes with the SDK's result. */
  uploadPrivacyPermissionStatus(status: number): Promise<boolean>;
}

export interface GallerySaveOptions {
  quality: number;
  name: string;
  isReturnImagePathOfIOS: boolean;
}

export interface GallerySaver {
  /** Completes with the saver's result map; its "isSuccess" is true on success. */
  saveImage(bytes: Uint8Array, options: GallerySaveOptions): Promise<Readonly<Record<string, unknown>>>;
}

const unavailable = 'no social SDK on this platform';

class NoShareSdk implements ShareSdk {
  register(): void {}
  auth(): Promise<SdkAnswer> {
    return Promise.resolve({ state: 'fail', user: null, error: unavailable });
  }
  getUserInfo(): Promise<SdkAnswer> {
    return this.auth();
  }
  share(): Promise<SdkAnswer> {
    return this.auth();
  }
  uploadPrivacyPermissionStatus(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

class NoGallery implements GallerySaver {
  saveImage(): Promise<Readonly<Record<string, unknown>>> {
    return Promise.resolve({ isSuccess: false, errorMessage: 'no photo gallery on this platform' });
  }
}

let sdk: ShareSdk = new NoShareSdk();
let gallery: GallerySaver = new NoGallery();

export function installShareSdk(next: ShareSdk): void {
  sdk = next;
}

export function shareSdk(): ShareSdk {
  return sdk;
}

export function installGallerySaver(next: GallerySaver): void {
  gallery = next;
}

export function gallerySaver(): GallerySaver {
  return gallery;
}
