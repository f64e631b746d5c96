// The load that both analysis pages share: one sport-record search, whose records the page's state takes
// into its lists, which only grow; a retry from the error view searches again.
import type { SportSearchParamEntity } from '../../bean/SportSearchParamEntity';
import type { SportsRecordsEntity } from '../../bean/SportsRecordsEntity';
import * as ApiService from '../../net/ApiService';
import { RetriedLoad } from './RetriedLoad';

export interface AnalysisServices {
  /** The records, or null after a failure (whose toast the operation shows). */
  sportsSearch(search: SportSearchParamEntity): Promise<SportsRecordsEntity[] | null>;
}

export const liveAnalysisServices: AnalysisServices = { sportsSearch: ApiService.sportsSearch };

export abstract class AnalysisLoad extends RetriedLoad {
  constructor(
    protected readonly search: SportSearchParamEntity,
    private readonly services: AnalysisServices,
  ) {
    super();
  }

  /** Whether the page has something to show once loaded; else it shows the error view. */
  abstract get hasEntries(): boolean;

  /** Appends what `records` give to the page's lists. */
  protected abstract append(records: readonly SportsRecordsEntity[]): void;

  async init(): Promise<void> {
    const records = await this.services.sportsSearch(this.search);
    this.append(records ?? []);
    this.loadEnded();
  }
}
