// The routes of this folder's screens, which load as one chunk at the first push of any of them.

import { SportSearchParamEntity } from '../../bean/SportSearchParamEntity';
import { lazyFolder } from '../lazyFolder';
import { type GeneratedRouteEntries, generated, instanceOf, type NamedRouteEntries, text } from '../routeEntries';

export const analysisFolder = lazyFolder(() => import('./screens'));
const { AnalysisAllPage, AnalysisListPage, AnalysisSinglePage, VideoPlayerPage } = analysisFolder;

export const analysisRoutes = {
  '/AnalysisListPage': () => <AnalysisListPage />,
} satisfies NamedRouteEntries;

export const analysisGeneratedRoutes = {
  '/AnalysisAllPage': generated(instanceOf(SportSearchParamEntity), (param) => <AnalysisAllPage param={param} />),
  '/AnalysisSinglePage': generated(instanceOf(SportSearchParamEntity), (param) => <AnalysisSinglePage param={param} />),
  '/VideoPlayerPage': generated(text, (sportsRecordId) => <VideoPlayerPage sportsRecordId={sportsRecordId} />),
} satisfies GeneratedRouteEntries;
