// No social app runs in a browser: a sheet stands in for the sign-in (a demo account or a new one), and
// an image is shared with the Web Share API where the browser offers it, else handed over as a download.
import type { SdkAnswer, ShareParams, ShareSdk, SocialPlatform, SocialRegistration } from '../share/ShareSdk';
import { type ChooseAccount, chooseWithSheet, type StandInAccount, sheetTitle, standInAccount } from './accountSheet';
import { downloadBytes } from './download';

export type FileReaderFn = (path: string) => Promise<Uint8Array>;

interface ShareNavigator {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[] }) => Promise<void>;
}

const cancelled: SdkAnswer = { state: 'cancel', user: null, error: null };

export class BrowserShareSdk implements ShareSdk {
  readonly registrations: SocialRegistration[] = [];

  constructor(
    private readonly readFile: FileReaderFn,
    private readonly nav: ShareNavigator = globalThis.navigator as ShareNavigator,
    private readonly download: typeof downloadBytes = downloadBytes,
    private readonly chooseAccount: ChooseAccount = chooseWithSheet,
  ) {}

  register(setup: SocialRegistration): void {
    this.registrations.push(setup);
  }

  /** As on iOS: the platform's own user map. */
  async auth(platform: SocialPlatform): Promise<SdkAnswer> {
    const account = await this.pick(platform);
    return account ? { state: 'success', user: { ...account }, error: null } : cancelled;
  }

  /** As on Android: the user record as JSON text under "dbInfo", its id under "userID". */
  async getUserInfo(platform: SocialPlatform): Promise<SdkAnswer> {
    const account = await this.pick(platform);
    if (!account) return cancelled;
    const { uid, icon, nickname, gender } = account;
    return { state: 'success', user: { dbInfo: JSON.stringify({ userID: uid, icon, nickname, gender }) }, error: null };
  }

  private async pick(platform: SocialPlatform): Promise<StandInAccount | null> {
    const kind = platform === 'wechatTimeline' ? 'wechatSession' : platform === 'qzone' ? 'qq' : platform;
    const choice = await this.chooseAccount(sheetTitle(kind));
    return choice === 'cancel' ? null : standInAccount(kind, choice);
  }

  async share(_platform: SocialPlatform, params: ShareParams): Promise<SdkAnswer> {
    const path = params.imagePath ?? params.images[0];
    if (!path) return { state: 'fail', user: null, error: 'no image to share' };
    try {
      const bytes = await this.readFile(path);
      const name = path.slice(path.lastIndexOf('/') + 1) || 'image.png';
      const file = new File([bytes as BlobPart], name, { type: 'image/png' });
      if (this.nav?.share && this.nav.canShare?.({ files: [file] })) {
        await this.nav.share({ files: [file] });
      } else {
        this.download(bytes, name, 'image/png');
      }
      return { state: 'success', user: null, error: null };
    } catch (error) {
      const cancelled = error instanceof DOMException && error.name === 'AbortError';
      return { state: cancelled ? 'cancel' : 'fail', user: null, error: String(error) };
    }
  }

  uploadPrivacyPermissionStatus(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
