// The privacy notice's four handlers and the height of its text area.
import { GlobalUtils } from '../../global/GlobalUtils';
import type { NavigatorState } from '../../platform/navigator';
import * as ContentTextStye from '../../res/ContentTextStye';
import * as TextTool from '../../utils/TextTool';
import { webPage } from './webPages';

/** The whole notice, composed once, used only to measure its area. */
export const privacyNotice =
  '为了加强对您的个人信息的保护，我们依据最新的监管要求更新了《用户协议》和《隐私政策》，请您仔细阅读并确认，具体说明如下：\n' +
  '1、为了给您提供服务相关的基本内容，我们会按照用户隐私协议的约定，收集、使用必要的信息;\n ' +
  '2、基于您的授权，我们可能会获取您的位置信息，您有权拒绝或取消授权。';

export interface PrivacyDialogDeps {
  navigator: NavigatorState;
  /** Runs when the user accepts. */
  onAccept: () => void;
  /** The screen's logical width. */
  screenWidth: number;
}

export class PrivacyDialogState {
  /** The notice area: the text laid out at the screen width less 70, at most 100 lines, plus 40. */
  readonly noticeHeight: number;

  constructor(private readonly deps: PrivacyDialogDeps) {
    const size = TextTool.calculateTextSize(privacyNotice, ContentTextStye.mainBlackText, deps.screenWidth - 70, 100);
    this.noticeHeight = size.height + 40;
  }

  confirmClick(): void {
    this.deps.onAccept();
  }

  /** Asks the host to close the app; the dialog stays. */
  cancelClick(): void {
    void GlobalUtils.methodChannel.invokeMethod('exitProgram');
  }

  userAgreementClick(): void {
    void this.deps.navigator.pushNamed('/Browser', webPage('userAgreement'));
  }

  privacyClick(): void {
    void this.deps.navigator.pushNamed('/Browser', webPage('privacy'));
  }
}
