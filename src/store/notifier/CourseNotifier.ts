// The course editor's buffer.
import type { CourseEntity } from '../../bean/CourseEntity';
import * as ListUtil from '../../utils/ListUtil';
import { DetailListNotifier } from './DetailListNotifier';
import { isBlank } from './EditingBuffer';

export class CourseNotifier extends DetailListNotifier<CourseEntity> {
  /** The course being edited; the editor puts a new or a loaded one in (no flag, no redraw). */
  course: CourseEntity | null = null;

  protected readonly nameMissingText = '未填写课程名称!';

  protected get held(): CourseEntity | null {
    return this.course;
  }

  protected clear(): void {
    this.course = null;
  }

  /** A course without a name and without training items. */
  isIdle(): boolean {
    return isBlank(this.course?.name) && ListUtil.isEmpty(this.course?.detailList);
  }
}
