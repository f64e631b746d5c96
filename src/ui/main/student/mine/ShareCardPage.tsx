import type { RecordDetailModel } from '../../../../bean/RecordDetailModel';
import { PlaceholderPage } from '../../../PlaceholderPage';

export interface ShareCardPageProps {
  recordModel?: RecordDetailModel;
}

/** The share card of a record. */
export function ShareCardPage(props: ShareCardPageProps) {
  return <PlaceholderPage route="/ShareCardPage" argument={props} />;
}
