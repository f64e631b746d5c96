// What the three per-group bar charts share: their series, made once by the chart's factory, turned into
// one option over a sliding viewport of four positions, drawn in an analysis chart box.
import type { ReactElement } from 'react';
import type { ChartOption } from '../../widget/chart/ChartHost';
import type { SlidingViewport } from '../../widget/chart/slidingViewport';
import { AnalysisChart } from './AnalysisChart';
import { perGroupBarOption, perGroupViewport, type Series } from './barSeries';

export abstract class PerGroupBarChart {
  private readonly viewport: SlidingViewport;

  protected constructor(
    readonly seriesList: readonly Series[],
    readonly animate: boolean,
  ) {
    this.viewport = perGroupViewport(seriesList);
  }

  option(): ChartOption {
    return perGroupBarOption(this.seriesList, this.animate, this.viewport);
  }

  /** A tap on a position slides the viewport to centre it. */
  get onTap(): SlidingViewport['onTap'] {
    return this.viewport.onTap;
  }

  build(): ReactElement {
    return <AnalysisChart chart={this} />;
  }
}
