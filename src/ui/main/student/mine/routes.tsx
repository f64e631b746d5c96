// The routes of this folder's screens, which load as one chunk at the first push of any of them.

import { RecordDetailModel } from '../../../../bean/RecordDetailModel';
import { lazyFolder } from '../../../lazyFolder';
import {
  type GeneratedRouteEntries,
  generated,
  instanceOf,
  type NamedRouteEntries,
  textKeyMap,
} from '../../../routeEntries';

export const mineFolder = lazyFolder(() => import('./screens'));
const { HealthInfoPage, RankListPage, RecordDetailPage, RecordListPage, ShareCardPage, SmartMachinePage } = mineFolder;

export const mineRoutes = {
  '/HealthInfoPage': () => <HealthInfoPage />,
  '/RankListPage': () => <RankListPage />,
  '/RecordListPage': () => <RecordListPage />,
  '/SmartMachinePage': () => <SmartMachinePage />,
} satisfies NamedRouteEntries;

export const mineGeneratedRoutes = {
  // The two entries of the map are looked up as the screen is built; both must be there.
  '/RecordDetailPage': generated(textKeyMap, (map) => {
    const isHistoryRecord = map?.isHistoryRecord;
    const recordModel = map?.recordModel;
    if (typeof isHistoryRecord !== 'boolean' || !(recordModel instanceof RecordDetailModel)) {
      throw new TypeError(
        '"/RecordDetailPage" needs the flag "isHistoryRecord" and the RecordDetailModel "recordModel"',
      );
    }
    return <RecordDetailPage isHistoryRecord={isHistoryRecord} recordModel={recordModel} />;
  }),
  '/ShareCardPage': generated(instanceOf(RecordDetailModel), (recordModel) => (
    <ShareCardPage recordModel={recordModel} />
  )),
} satisfies GeneratedRouteEntries;
