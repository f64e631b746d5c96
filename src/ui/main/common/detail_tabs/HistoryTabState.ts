// One history tab: a paged list of one student's plans or course snapshots over the tab's query. The
// query may be replaced by the host's own query object when a date range is picked, and the tab reloads
// page 1 on its events, whether it is shown or kept hidden by its host.
import type { ReactNode } from 'react';
import type { CourseTopTabEntity } from '../../../../bean/CourseTopTabEntity';
import type { PlanTopTabEntity } from '../../../../bean/PlanTopTabEntity';
import { QueryEntity } from '../../../../bean/QueryEntity';
import { bus } from '../../../../global/EventBus';
import { loginAsStudent } from '../../../../global/loginAsStudent';
import * as ApiService from '../../../../net/ApiService';
import { debugPrint } from '../../../../utils/log';
import { type Page, PagedListState } from '../../../widget/PagedList/PagedListState';

/** The backend operations of the tabs, and the role that chooses among them. */
export interface HistoryServices {
  myPlan(query: QueryEntity): Promise<PlanTopTabEntity | null>;
  studentToTeacherAllPlan(userId: string, query: QueryEntity): Promise<PlanTopTabEntity | null>;
  myCourseSnapshot(query: QueryEntity): Promise<CourseTopTabEntity | null>;
  studentToTeacherCourseSnapShot(userId: string, query: QueryEntity): Promise<CourseTopTabEntity | null>;
  /** `loginAsStudent`: the role, not the presence of a student id, chooses the operation. */
  isStudent(): boolean;
}

export const apiHistoryServices: HistoryServices = {
  myPlan: ApiService.myPlan,
  studentToTeacherAllPlan: ApiService.studentToTeacherAllPlan,
  myCourseSnapshot: ApiService.myCourseSnapshot,
  studentToTeacherCourseSnapShot: ApiService.studentToTeacherCourseSnapShot,
  isStudent: () => loginAsStudent,
};

/** A page reply of either kind. */
interface TopTab<T> {
  items: T[] | null;
  pageCount: number | null;
}

/** What makes one of the four tabs: its query, operations, events, empty text and row. */
export interface HistoryTabKind<T> {
  /** The query the tab starts with, before any range is picked. */
  initialQuery(): QueryEntity;
  /** The signed-in student's own history. */
  student(services: HistoryServices, query: QueryEntity): Promise<TopTab<T> | null>;
  /** The history of the coach's student `userId`. */
  coach(services: HistoryServices, userId: string, query: QueryEntity): Promise<TopTab<T> | null>;
  /** The event that brings the host's query with a picked range. */
  readonly rangeEvent: string;
  /** Events that reload page 1, the range kept. */
  readonly reloadEvents: readonly string[];
  readonly emptyText: string;
  /** Between two rows. */
  readonly dividerColor: string;
  /** The row of entry `index` (from 0); `userId` is the tab's. */
  row(entry: T, index: number, userId: string | null): ReactNode;
}

export class HistoryTabState<T> {
  /** The request body; after a pick it is the host's own object, so paging writes into the host's query. */
  query: QueryEntity;
  readonly list: PagedListState<T>;

  constructor(
    readonly kind: HistoryTabKind<T>,
    /** The student whose history a coach views; null on the student's side. */
    readonly userId: string | null = null,
    private readonly services: HistoryServices = apiHistoryServices,
  ) {
    this.query = kind.initialQuery();
    this.list = new PagedListState((page) => this.loadPage(page), { failedPageShowsError: true });
  }

  /** Subscribes and asks for page 1; the cleanup drops this tab's callbacks and no others. */
  start(): () => void {
    bus.on(this.kind.rangeEvent, this.onRange);
    for (const name of this.kind.reloadEvents) bus.on(name, this.onReload);
    void this.list.start();
    return () => {
      bus.off(this.kind.rangeEvent, this.onRange);
      for (const name of this.kind.reloadEvents) bus.off(name, this.onReload);
    };
  }

  /** A reply to a disposed tab changes nothing, and a disposed tab asks for nothing more. */
  dispose(): void {
    this.list.dispose();
  }

  private readonly onRange = (argument: unknown) => {
    if (!(argument instanceof QueryEntity)) return;
    this.query = argument;
    void this.list.refresh();
  };

  private readonly onReload = () => {
    void this.list.refresh();
  };

  private async loadPage(page: number): Promise<Page<T> | null> {
    const query = this.query;
    query.currentPage = page;
    let reply: TopTab<T> | null;
    if (this.services.isStudent()) reply = await this.kind.student(this.services, query);
    else if (this.userId !== null) reply = await this.kind.coach(this.services, this.userId, query);
    else {
      debugPrint('history tab: a coach tab without a student');
      reply = null;
    }
    return reply && { items: reply.items ?? [], pageCount: reply.pageCount ?? 0 };
  }
}
