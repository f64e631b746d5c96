// The group dialog: four fields with their first texts, read strictly on "确定".
import type { CourseDetailEntity } from '../../bean/CourseDetailEntity';
import { CourseDetailGroupEntity } from '../../bean/CourseDetailGroupEntity';
import { TextEditingController } from '../../platform/textField';
import * as ToastUtil from '../../utils/ToastUtil';
import { type DetailBuffer, detailsOf } from './detailBuffer';
import { readDecimal, readWholeNumber } from './numberInput';
import { XNumberTextInputFormatter } from './XNumberTextInputFormatter';

export const speedFormatter = new XNumberTextInputFormatter(2);

export class TrainContentWidgetState {
  /** Made afresh at each opening. */
  readonly speed = new TextEditingController('0.5');
  readonly weight = new TextEditingController('20');
  readonly count = new TextEditingController('10');
  readonly rest = new TextEditingController('5');

  constructor(
    /** The detail that receives the group. */
    readonly entity: CourseDetailEntity,
  ) {}

  /** The group of the four texts; null when one is empty or not its kind of number. */
  checkInvalid(): CourseDetailGroupEntity | null {
    const rate = readDecimal(this.speed.text);
    const weight = readWholeNumber(this.weight.text);
    const frequency = readWholeNumber(this.count.text);
    const breakTime = readDecimal(this.rest.text);
    if (rate === null || weight === null || frequency === null || breakTime === null) return null;
    return Object.assign(new CourseDetailGroupEntity(), { rate, weight, frequency, breakTime });
  }

  /** "确定": adds the group to the dialog's detail in `buffer` and closes; a bad number keeps it open. */
  confirm(buffer: DetailBuffer, close: () => void): void {
    const group = this.checkInvalid();
    if (!group) {
      ToastUtil.showToast('输入数值错误');
      return;
    }
    const position = detailsOf(buffer).indexOf(this.entity);
    if (position >= 0) buffer.addCourseDetailGroupEntity(position, group);
    close();
  }
}
