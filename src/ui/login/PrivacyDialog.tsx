// The privacy notice: its text with the two links, accept and refuse. Neither a tap beside it nor back
// closes it.

import { useWillPop } from '../../platform/navigator';
import * as ContentTextStye from '../../res/ContentTextStye';
import { CustomDialog, decelerateCurve } from '../widget/CustomDialog';
import styles from './PrivacyDialog.module.css';
import type { PrivacyDialogState } from './PrivacyDialogState';

/**
 * Lays out the privacy notice and passes its actions to a PrivacyDialogState. Accepting calls the
 * owner's onAccept, refusing asks the host to exit, and the links push the browser route. None of
 * these handlers closes the dialog itself, so it stays until its owner takes it away.
 */
export function PrivacyDialog({ state }: { state: PrivacyDialogState }) {
  useWillPop(() => false);
  // Called as a plain function, not used as a component: a component type created anew at each
  // render would make React remount the buttons.
  const link = (text: string, onTap: () => void) => (
    <button type="button" className={styles.link} style={ContentTextStye.mainBlueText} onClick={onTap}>
      {text}
    </button>
  );
  // noticeHeight is measured from privacyNotice, a separate copy of this wording, so a change to
  // the text belongs in both places. A text measured 200 high gives an area of 240.
  return (
    <CustomDialog
      backgroundColor={0xffffffff}
      elevation={10}
      insetAnimationDuration={100}
      insetAnimationCurve={decelerateCurve}
      shape={{ borderRadius: 10 }}
      gravity={0}
    >
      <div className={styles.dialog} data-privacy-dialog="">
        <h2 className={styles.title}>温馨提示</h2>
        <div className={styles.notice} style={{ height: state.noticeHeight }}>
          <p className={styles.text} style={ContentTextStye.mainBlackText}>
            为了加强对您的个人信息的保护，我们依据最新的监管要求更新了
            {link('《用户协议》', () => state.userAgreementClick())}和{link('《隐私政策》', () => state.privacyClick())}
            {'，请您仔细阅读并确认，具体说明如下：\n'}
            {'1、为了给您提供服务相关的基本内容，我们会按照用户隐私协议的约定，收集、使用必要的信息;\n '}
            2、基于您的授权，我们可能会获取您的位置信息，您有权拒绝或取消授权。
          </p>
        </div>
        <button type="button" className={styles.accept} onClick={() => state.confirmClick()}>
          我已阅读并同意
        </button>
        <button type="button" className={styles.refuse} onClick={() => state.cancelClick()}>
          取消
        </button>
      </div>
    </CustomDialog>
  );
}
