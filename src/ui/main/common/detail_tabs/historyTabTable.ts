// The four history tabs by position, as both hosts show them: the tab's title, the status its queries
// carry and the event on which it takes a date range picked in its host.
import { QueryEntity } from '../../../../bean/QueryEntity';

export interface HistoryTabRow {
  readonly title: string;
  /** 1 unfinished, 2 finished, 3 expired; null for the plans. */
  readonly status: number | null;
  /** The host emits it with its query of the tab; the tab of that position listens. */
  readonly eventName: string;
}

export const historyTabs = [
  { title: '训练计划', status: null, eventName: 'calendar_all_plan' },
  { title: '已完成', status: 2, eventName: 'calendar_finish_course' },
  { title: '未完成', status: 1, eventName: 'calendar_unfinish_course' },
  { title: '过期未完成', status: 3, eventName: 'calendar_expired_course' },
] as const satisfies readonly HistoryTabRow[];

/** A query of 15 entries a page, one page a reply, with the given fields set. */
export function historyQuery(fields: Partial<QueryEntity>): QueryEntity {
  return Object.assign(new QueryEntity(), { pageSize: 15, needPage: 1 }, fields);
}
