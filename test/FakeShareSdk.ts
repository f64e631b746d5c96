// A social SDK for tests: records what it is asked and answers every call with `answer`.
import type {
  SdkAnswer,
  ShareParams,
  ShareSdk,
  SocialPlatform,
  SocialRegistration,
} from '../src/platform/share/ShareSdk';

export class FakeShareSdk implements ShareSdk {
  readonly registrations: SocialRegistration[] = [];
  readonly shares: { platform: SocialPlatform; params: ShareParams }[] = [];
  readonly asked: string[] = [];
  answer: SdkAnswer = { state: 'success', user: null, error: null };
  privacyReports: number[] = [];

  register(setup: SocialRegistration): void {
    this.registrations.push(setup);
  }
  auth(platform: SocialPlatform): Promise<SdkAnswer> {
    this.asked.push(`auth ${platform}`);
    return Promise.resolve(this.answer);
  }
  getUserInfo(platform: SocialPlatform): Promise<SdkAnswer> {
    this.asked.push(`getUserInfo ${platform}`);
    return Promise.resolve(this.answer);
  }
  share(platform: SocialPlatform, params: ShareParams): Promise<SdkAnswer> {
    this.shares.push({ platform, params });
    return Promise.resolve(this.answer);
  }
  uploadPrivacyPermissionStatus(status: number): Promise<boolean> {
    this.privacyReports.push(status);
    return Promise.resolve(true);
  }
}

/** An Android answer of `getUserInfo`: the platform's user record as JSON text under "dbInfo". */
export function userInfoAnswer(uid: string, nickname = '微信用户'): SdkAnswer {
  return {
    state: 'success',
    user: { dbInfo: JSON.stringify({ userID: uid, icon: '', nickname, gender: 0 }) },
    error: null,
  };
}
