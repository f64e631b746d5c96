// The plan detail: one plan loaded by role once the screen shows, and again on each retry; only the
// newest load may change what is shown.
import type { PlanDetailEntity } from '../../bean/PlanDetailEntity';
import type { RouteEntity } from '../../bean/RouteEntity';
import { loginAsStudent } from '../../global/loginAsStudent';
import * as ApiService from '../../net/ApiService';
import { ChangeNotifier } from '../../platform/notifier';
import { RequestGeneration, superseded } from '../../utils/RequestGeneration';
import { CustomPlanRouteEntity } from './CustomPlanRouteEntity';

export interface PlanDetailServices {
  planDetail(planId: string): Promise<PlanDetailEntity | null>;
  planDetailStudentToCoach(planId: string, studentId: string): Promise<PlanDetailEntity | null>;
  /** `loginAsStudent`. */
  isStudent(): boolean;
}

export const apiPlanDetailServices: PlanDetailServices = {
  planDetail: ApiService.planDetail,
  planDetailStudentToCoach: ApiService.planDetailStudentToCoach,
  isStudent: () => loginAsStudent,
};

export class PlanDetailPageState extends ChangeNotifier {
  /** False while the loading view shows. */
  loaded = false;
  /** Null until a reply has come, and after a failed load. */
  plan: PlanDetailEntity | null = null;
  private readonly generation = new RequestGeneration();

  constructor(
    readonly route: RouteEntity,
    private readonly services: PlanDetailServices = apiPlanDetailServices,
  ) {
    super();
  }

  async init(): Promise<void> {
    const reply = await this.generation.run(() => this.request());
    if (reply === superseded) return;
    this.plan = reply;
    this.loaded = true;
    this.notifyListeners();
  }

  /** The error view's tap: the loading view, then a new load that supersedes any earlier one. */
  retry(): Promise<void> {
    this.loaded = false;
    this.notifyListeners();
    return this.init();
  }

  /**
   * "修改" shows for a student's own custom plan that has not started, as the route tells it: the loaded
   * plan does not carry these.
   */
  get showsModify(): boolean {
    return this.services.isStudent() && this.route.planType === 2 && this.route.executeStatus === 0;
  }

  /** The custom plan editor's argument. */
  get modifyRoute(): CustomPlanRouteEntity {
    return new CustomPlanRouteEntity({ planId: this.route.id, executeStatus: this.route.executeStatus });
  }

  override dispose(): void {
    this.generation.supersede();
    super.dispose();
  }

  private request(): Promise<PlanDetailEntity | null> {
    const { id, userId } = this.route;
    if (id === null) return Promise.resolve(null);
    if (this.services.isStudent()) return this.services.planDetail(id);
    return userId === null ? Promise.resolve(null) : this.services.planDetailStudentToCoach(id, userId);
  }
}
