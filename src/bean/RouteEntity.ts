/** The argument of the plan detail page. */
export class RouteEntity {
  readonly name: string | null;
  readonly id: string | null;
  /** The coach's student whose plan is opened; null for the student's own plan and the plan search. */
  readonly userId: string | null;
  /** 2: the student's own custom plan. */
  readonly planType: number | null;
  /** 0: not started. */
  readonly executeStatus: number | null;

  constructor(fields: {
    name: string | null;
    id: string | null;
    userId: string | null;
    planType: number | null;
    executeStatus: number | null;
  }) {
    this.name = fields.name;
    this.id = fields.id;
    this.userId = fields.userId;
    this.planType = fields.planType;
    this.executeStatus = fields.executeStatus;
  }
}
