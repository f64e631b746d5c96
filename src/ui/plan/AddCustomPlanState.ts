// The student's custom plan editor over the custom plan buffer: name, training window, days and details.
import { CustomPlanEntity } from '../../bean/CustomPlanEntity';
import type { IdEntity } from '../../bean/IdEntity';
import * as ApiService from '../../net/ApiService';
import type { CustomPlanNotifier } from '../../store/notifier/CustomPlanNotifier';
import { BufferEditorState, type EditorDeps } from '../course/BufferEditorState';
import { appendDetail } from '../course/detailBuffer';
import type { CustomPlanRouteEntity } from './CustomPlanRouteEntity';

/**
 * A null or false reply stands for failure: the sending methods then finish nothing, and the
 * editor stays open with its plan.
 */
export interface CustomPlanServices {
  customPlan(id: string): Promise<CustomPlanEntity | null>;
  addCustomPlan(plan: CustomPlanEntity): Promise<IdEntity | null>;
  updateCustomPlan(plan: CustomPlanEntity, id: string): Promise<boolean>;
  deleteCustomPlan(id: string): Promise<boolean>;
}

export const liveCustomPlanServices: CustomPlanServices = {
  customPlan: ApiService.customPlan,
  addCustomPlan: ApiService.addCustomPlan,
  updateCustomPlan: ApiService.updateCustomPlan,
  deleteCustomPlan: ApiService.deleteCustomPlan,
};

/**
 * Sent after a successful add, update or delete alike, so a listener cannot tell from the name
 * which of them it was.
 */
export const customPlanEvent = 'EVENT_ADD_CUSTOM_PLAN';
/** The screen under the editor of an existing plan, which an update or a delete also closes. */
const detailRoute = '/PlanDetailPage';

/**
 * Supplies what is particular to custom plans; the base class runs the editor. The plan being
 * edited lives in the buffer: load makes or fetches it, adopt puts it there, and the row texts,
 * the dialogs and send work on that one object.
 */
export class AddCustomPlanState extends BufferEditorState<CustomPlanEntity, CustomPlanNotifier> {
  protected readonly unsavedText = '您的计划内容未保存';

  constructor(
    buffer: CustomPlanNotifier,
    deps: EditorDeps,
    /** None for a new plan. */
    readonly route: CustomPlanRouteEntity | undefined,
    private readonly services: CustomPlanServices = liveCustomPlanServices,
  ) {
    super(buffer, deps);
  }

  protected get isNew(): boolean {
    return this.route === undefined;
  }

  /** Changes allowed: a new plan, or one that has not started. */
  get editEnable(): boolean {
    // Compared strictly with 0, so a null status is treated like a started plan.
    return this.route === undefined || this.route.executeStatus === 0;
  }

  /** "删除" in the title bar. */
  get deletable(): boolean {
    return this.editEnable && this.route !== undefined;
  }

  get timeText(): string {
    // An empty text gets the prompt as well as null does.
    return this.buffer.customPlan?.trainTime || '请选择';
  }

  get daysText(): string {
    const days = this.buffer.customPlan?.trainDateList;
    // An empty list is truthy: [] gives "已选择0天", and null gives the prompt.
    return days ? `已选择${days.length}天` : '请选择';
  }

  protected async load(): Promise<CustomPlanEntity | null> {
    // A route without a plan id loads nothing and makes no request. It does not turn into a new
    // plan, which takes a missing route.
    if (this.route) return this.route.planId === null ? null : this.services.customPlan(this.route.planId);
    const plan = new CustomPlanEntity();
    plan.detailList = [];
    plan.trainDateList = [];
    return plan;
  }

  protected adopt(plan: CustomPlanEntity): CustomPlanEntity {
    this.buffer.customPlan = plan;
    return plan;
  }

  protected held(): CustomPlanEntity | null {
    return this.buffer.customPlan;
  }

  showDialogTimePicker(): void {
    // The chosen time goes through the buffer's setter, which also marks the plan as modified;
    // setting the field directly would skip that.
    this.pickTrainTime(this.buffer.customPlan?.trainTime, (trainTime) => this.buffer.setTrainTime(trainTime));
  }

  showDialogCalendar(): void {
    this.deps.dialogs.pickDays(this.buffer.customPlan?.trainDateList ?? [], (days) => this.buffer.setDays(days));
  }

  addCourseDetail(): void {
    appendDetail(this.buffer);
  }

  protected async send(): Promise<void> {
    const plan = this.buffer.customPlan;
    const planId = this.route?.planId;
    if (!plan) return;
    // No id means add, and the reply must carry an id to count as success. An add finishes with
    // true, while an update passes undefined and names the detail screen to be closed too.
    if (planId === undefined || planId === null) {
      const reply = await this.services.addCustomPlan(plan);
      if (reply?.id) this.finish('添加自定义计划成功', customPlanEvent, true);
      return;
    }
    if (await this.services.updateCustomPlan(plan, planId)) {
      this.finish('修改自定义计划成功', customPlanEvent, undefined, detailRoute);
    }
  }

  /** "删除": asks, then deletes once however often it is confirmed. */
  showDeleteConfirmDialog(): void {
    const planId = this.route?.planId;
    // Stops a second question while a request runs. The guard inside the answer is still needed,
    // because a dialog that is already open can be confirmed twice.
    if (this.busy || planId === undefined || planId === null) return;
    this.deps.dialogs.confirm('确定删除吗', null, () => {
      void this.guarded(async () => {
        if (await this.services.deleteCustomPlan(planId)) {
          this.finish('删除自定义计划成功', customPlanEvent, undefined, detailRoute);
        }
      });
    });
  }
}
