import type { RecordDetailModel } from '../../../../bean/RecordDetailModel';
import { PlaceholderPage } from '../../../PlaceholderPage';

export interface RecordDetailPageProps {
  /** True for a record opened from the record list, false for a workout just finished. */
  isHistoryRecord: boolean;
  recordModel: RecordDetailModel;
}

/** The sport record detail. */
export function RecordDetailPage(props: RecordDetailPageProps) {
  return <PlaceholderPage route="/RecordDetailPage" argument={props} />;
}
