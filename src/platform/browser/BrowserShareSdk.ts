// No social app runs in a browser: sign-in reports a failure, and an image is shared with the Web
// Share API where the browser offers it, else handed over as a download.
import type { SdkAnswer, ShareParams, ShareSdk, SocialPlatform, SocialRegistration } from '../share/ShareSdk';
import { downloadBytes } from './download';

export type FileReaderFn = (path: string) => Promise<Uint8Array>;

interface ShareNavigator {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[] }) => Promise<void>;
}

const noSocialApp = 'no social app in the browser';

export class BrowserShareSdk implements ShareSdk {
  readonly registrations: SocialRegistration[] = [];

  constructor(
    private readonly readFile: FileReaderFn,
    private readonly nav: ShareNavigator = globalThis.navigator as ShareNavigator,
    private readonly download: typeof downloadBytes = downloadBytes,
  ) {}

  register(setup: SocialRegistration): void {
    this.registrations.push(setup);
  }

  auth(): Promise<SdkAnswer> {
    return Promise.resolve({ state: 'fail', user: null, error: noSocialApp });
  }

  getUserInfo(): Promise<SdkAnswer> {
    return this.auth();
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
