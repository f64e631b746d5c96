import { JsonConvert, recordTable } from '../generated/json/JsonConvert';

/** The query of the paged history lists and of the course and plan searches, sent whole. */
export class QueryEntity extends JsonConvert {
  currentPage: number | null = null;
  endDay: string | null = null;
  pageSize: number | null = null;
  searchKeyword: string | null = null;
  startDay: string | null = null;
  /** 1 unfinished, 2 finished, 3 expired; null in a plan query. */
  status: number | null = null;
  /** The event-bus event on which the owning list takes a new date range. */
  eventName: string | null = null;
  /** 1 one page, 2 every result in one reply. */
  needPage: number | null = null;

  static readonly table = recordTable<QueryEntity>('QueryEntity', {
    currentPage: 'integer',
    endDay: 'text',
    pageSize: 'integer',
    searchKeyword: 'text',
    startDay: 'text',
    status: 'integer',
    eventName: 'text',
    needPage: 'integer',
  });
}
