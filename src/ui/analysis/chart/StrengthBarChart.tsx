// The per-group work chart: the work of each repetition.
import { averageColor, positionData, type Series } from './barSeries';
import { PerGroupBarChart } from './PerGroupBarChart';

export class StrengthBarChart extends PerGroupBarChart {
  private constructor(seriesList: readonly Series[]) {
    // False switches the animation off in the shared option; the speed and power charts pass true.
    super(seriesList, false);
  }

  static withSampleData(strengths: readonly (number | null)[]): StrengthBarChart {
    return new StrengthBarChart(StrengthBarChart._createSampleData(strengths));
  }

  static _createSampleData(strengths: readonly (number | null)[]): Series[] {
    // Without a `rendererId` the series is drawn as bars; its length also sizes the viewport.
    return [{ id: 'data', data: positionData(strengths), color: averageColor }];
  }
}
