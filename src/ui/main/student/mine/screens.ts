// The screens of this folder: one chunk, loaded at the first push of any of them.
export { HealthInfoPage } from './HealthInfoPage';
export { RankListPage } from './RankListPage';
export { RecordDetailPage } from './RecordDetailPage';
export { RecordListPage } from './RecordListPage';
export { ShareCardPage } from './ShareCardPage';
export { SmartMachinePage } from './SmartMachinePage';
