// The per-group power chart: average and peak power of each repetition side by side.
import { averageAndPeakSeries, type Series } from './barSeries';
import { PerGroupBarChart } from './PerGroupBarChart';

type Values = readonly (number | null)[];

export class PowerGroupedBarChart extends PerGroupBarChart {
  private constructor(seriesList: readonly Series[]) {
    super(seriesList, true);
  }

  static withSampleData(avgPowers: Values, maxPowers: Values): PowerGroupedBarChart {
    return new PowerGroupedBarChart(PowerGroupedBarChart._createSampleData(avgPowers, maxPowers));
  }

  static _createSampleData(avgPowers: Values, maxPowers: Values): Series[] {
    return averageAndPeakSeries(avgPowers, maxPowers);
  }
}
