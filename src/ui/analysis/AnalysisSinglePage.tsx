import type { SportSearchParamEntity } from '../../bean/SportSearchParamEntity';
import { PlaceholderPage } from '../PlaceholderPage';

export interface AnalysisSinglePageProps {
  param?: SportSearchParamEntity;
}

/** The single-set analysis. */
export function AnalysisSinglePage(props: AnalysisSinglePageProps) {
  return <PlaceholderPage route="/AnalysisSinglePage" argument={props} />;
}
