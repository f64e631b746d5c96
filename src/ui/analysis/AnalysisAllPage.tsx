import type { SportSearchParamEntity } from '../../bean/SportSearchParamEntity';
import { PlaceholderPage } from '../PlaceholderPage';

export interface AnalysisAllPageProps {
  param?: SportSearchParamEntity;
}

/** The overall analysis. */
export function AnalysisAllPage(props: AnalysisAllPageProps) {
  return <PlaceholderPage route="/AnalysisAllPage" argument={props} />;
}
