// The per-group speed chart: average and peak speed of each repetition side by side, with the group's
// target speed marked across each position's bars.
import { averageAndPeakSeries, positionData, type Series, targetColor } from './barSeries';
import { PerGroupBarChart } from './PerGroupBarChart';

type Values = readonly (number | null)[];

export class SpeedGroupedBarChart extends PerGroupBarChart {
  private constructor(seriesList: readonly Series[]) {
    super(seriesList, true);
  }

  /** Without a target speed (none, or no number) the chart has no marks. */
  static withSampleData(targetSpeed: number | null, avgSpeeds: Values, maxSpeeds: Values): SpeedGroupedBarChart {
    return new SpeedGroupedBarChart(
      targetSpeed === null || !Number.isFinite(targetSpeed)
        ? SpeedGroupedBarChart._createSampleDataWithoutTarget(avgSpeeds, maxSpeeds)
        : SpeedGroupedBarChart._createSampleData(targetSpeed, avgSpeeds, maxSpeeds),
    );
  }

  static _createSampleData(targetSpeed: number, avgSpeeds: Values, maxSpeeds: Values): Series[] {
    return [
      ...SpeedGroupedBarChart._createSampleDataWithoutTarget(avgSpeeds, maxSpeeds),
      {
        id: 'targetSpeeds',
        data: positionData(maxSpeeds.map(() => targetSpeed)),
        color: targetColor,
        rendererId: 'markLine',
      },
    ];
  }

  static _createSampleDataWithoutTarget(avgSpeeds: Values, maxSpeeds: Values): Series[] {
    return averageAndPeakSeries(avgSpeeds, maxSpeeds);
  }
}
