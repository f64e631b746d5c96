// The screens of this folder: one chunk, loaded at the first push of any of them.
export { AnalysisAllPage } from './AnalysisAllPage';
export { AnalysisListPage } from './AnalysisListPage';
export { AnalysisSinglePage } from './AnalysisSinglePage';
export { VideoPlayerPage } from './VideoPlayerPage';
