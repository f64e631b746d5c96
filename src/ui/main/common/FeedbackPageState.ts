// The feedback form: contact name, phone and text, checked in a fixed order and posted as a multipart form.
import * as ApiService from '../../../net/ApiService';
import { NewFormData } from '../../../net/NewFormData';
import { TextEditingController } from '../../../platform/textField';
import { BusyGuard } from '../../../utils/BusyGuard';
import * as ToastUtil from '../../../utils/ToastUtil';
import { passes } from '../../login/formChecks';

// A mainland mobile number: one of the prefixes, then eight digits. After "15" any digit but 4.
const chinaPhone = /^(?:13[0-9]|15[0-35-9]|166|17[0-8]|18[0-9]|19[89]|147|145)[0-9]{8}$/;

export function isChinaPhoneLegal(text: string): boolean {
  return chinaPhone.test(text);
}

export interface FeedbackPageDeps {
  /** Closes the screen with `result`, while it is open. */
  close(result: boolean): void;
  /** Asks "确定退出吗"; its "确定" runs `onConfirm` after the dialog has closed. */
  askToLeave(onConfirm: () => void): void;
  feedBack?: (form: NewFormData) => Promise<boolean>;
}

export class FeedbackPageState {
  readonly contactController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly contentController = new TextEditingController();
  private readonly guard = new BusyGuard();

  constructor(private readonly deps: FeedbackPageDeps) {}

  /** "保存": inert while its request is on its way. */
  feedBack(): Promise<void> {
    return this.guard.run(async () => {
      const contactUser = this.contactController.text;
      const phone = this.phoneController.text;
      const feedbackContent = this.contentController.text;
      const ready = passes([
        [contactUser === '', '请填写联系人名字'],
        [phone === '', '请填写手机号码'],
        [!isChinaPhoneLegal(phone), '手机号格式错误'],
        [feedbackContent === '', '请填写反馈内容'],
      ]);
      if (!ready) return;
      const send = this.deps.feedBack ?? ApiService.feedBack;
      if (!(await send(NewFormData.fromMap({ contactUser, phone, feedbackContent })))) return;
      this.deps.close(true);
      ToastUtil.showToast('提交成功');
    });
  }

  /** The title bar's back: at once when nothing was typed, else after the question. */
  showConfirmDialog(): void {
    const typed = [this.contactController, this.phoneController, this.contentController].some((c) => c.text !== '');
    if (typed) this.deps.askToLeave(() => this.deps.close(true));
    else this.deps.close(true);
  }

  dispose(): void {
    this.contactController.dispose();
    this.phoneController.dispose();
    this.contentController.dispose();
  }
}
