// What the course buffer and the custom-plan buffer share: the held entity's name field and its training
// items ("details") with their sets, their numbering and their checks.
import type { CourseDetailEntity } from '../../bean/CourseDetailEntity';
import type { CourseDetailGroupEntity } from '../../bean/CourseDetailGroupEntity';
import * as ListUtil from '../../utils/ListUtil';
import { EditingBuffer, fail, isBlank, removeAt } from './EditingBuffer';

/** The part of a course or a custom plan that the detail operations touch. */
export interface DetailHolder {
  name: string | null;
  detailList: CourseDetailEntity[] | null;
}

export abstract class DetailListNotifier<E extends DetailHolder> extends EditingBuffer {
  /** The held entity (a course or a custom plan); none while no editor runs. */
  protected abstract get held(): E | null;

  /** The first check of `invalid`: the entity's name. */
  protected abstract readonly nameMissingText: string;

  /** Numbers the items 1, 2, 3 … and, within each item, its sets 1, 2, 3 …, overwriting old numbers. */
  static completeSeq(items: readonly CourseDetailEntity[] | null): void {
    items?.forEach((item, index) => {
      item.seq = index + 1;
      item.groupList?.forEach((set, position) => {
        set.seq = position + 1;
      });
    });
  }

  /** Checks the item at `position` (from 1); shows the first failure and answers true. */
  static invalidCourseDetailEntity(position: number, item: CourseDetailEntity): boolean {
    if (item.trainActionId === null || item.trainActionId === undefined)
      return fail(`训练详情${position}未选择训练内容`);
    if (ListUtil.isEmpty(item.groupList)) return fail(`训练详情${position}训练内容为空`);
    return false;
  }

  get name(): string | null {
    return this.held?.name ?? null;
  }

  /** The name field, at every change: marks the buffer changed without a redraw. */
  set name(text: string) {
    const entity = this.held;
    if (entity) entity.name = text;
    this.changed(false);
  }

  addCourseDetailEntity(item: CourseDetailEntity): void {
    this.details().push(item);
    this.changed();
  }

  /** An index outside the list changes nothing. */
  removeCourseDetailEntity(index: number): void {
    if (removeAt(this.details(), index)) this.changed();
  }

  addCourseDetailGroupEntity(index: number, set: CourseDetailGroupEntity): void {
    const item = this.details()[index];
    if (item) {
      item.groupList ??= [];
      item.groupList.push(set);
    }
    this.changed();
  }

  /** The item's training action; an index outside the list changes nothing. */
  setTrainActionId(index: number, id: number): void {
    const item = this.itemAt(index);
    if (!item) return;
    item.trainActionId = id;
    this.changed();
  }

  /** An item or a set position outside its list changes nothing. */
  removeCourseDetailGroupEntity(index: number, position: number): void {
    if (removeAt(this.details()[index]?.groupList, position)) this.changed();
  }

  complete(): void {
    DetailListNotifier.completeSeq(this.held?.detailList ?? null);
  }

  /** True, with a toast, when the last item has no set yet; false for no items. */
  latestItemInvalid(): boolean {
    const last = this.held?.detailList?.at(-1);
    if (last && ListUtil.isEmpty(last.groupList)) return fail('您的上一个训练详情还未添加训练内容');
    return false;
  }

  /** Checks name, items and each item in order; shows the first failure and answers true. */
  invalid(): boolean {
    const entity = this.held;
    if (isBlank(entity?.name)) return fail(this.nameMissingText);
    const items = entity?.detailList;
    if (!items || items.length === 0) return fail('未添加任何训练');
    return items.some((item, index) => DetailListNotifier.invalidCourseDetailEntity(index + 1, item));
  }

  /** The item at `index`; none for an index outside the list (as `removeAt` takes it). */
  private itemAt(index: number): CourseDetailEntity | undefined {
    const items = this.details();
    return Number.isInteger(index) && index >= 0 ? items[index] : undefined;
  }

  private details(): CourseDetailEntity[] {
    const entity = this.held;
    if (!entity) throw new Error(`${this.constructor.name}: no entity is being edited`);
    entity.detailList ??= [];
    return entity.detailList;
  }
}
