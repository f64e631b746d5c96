/** The argument of the custom plan editor; no argument means a new custom plan. */
export class CustomPlanRouteEntity {
  readonly planId: string | null;
  /** Changes are allowed when 0. */
  readonly executeStatus: number | null;

  constructor(fields: { planId: string | null; executeStatus: number | null }) {
    this.planId = fields.planId;
    this.executeStatus = fields.executeStatus;
  }
}
