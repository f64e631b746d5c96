// The routes of this folder's screens.

import { SportSearchParamEntity } from '../../bean/SportSearchParamEntity';
import { type GeneratedRouteEntries, generated, instanceOf, type NamedRouteEntries, text } from '../routeEntries';
import { AnalysisAllPage } from './AnalysisAllPage';
import { AnalysisListPage } from './AnalysisListPage';
import { AnalysisSinglePage } from './AnalysisSinglePage';
import { VideoPlayerPage } from './VideoPlayerPage';

export const analysisRoutes = {
  '/AnalysisListPage': () => <AnalysisListPage />,
} satisfies NamedRouteEntries;

export const analysisGeneratedRoutes = {
  '/AnalysisAllPage': generated(instanceOf(SportSearchParamEntity), (param) => <AnalysisAllPage param={param} />),
  '/AnalysisSinglePage': generated(instanceOf(SportSearchParamEntity), (param) => <AnalysisSinglePage param={param} />),
  '/VideoPlayerPage': generated(text, (sportsRecordId) => <VideoPlayerPage sportsRecordId={sportsRecordId} />),
} satisfies GeneratedRouteEntries;
