// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildRecordSportDataChart, buildSportDataChart } from './buildSportDataChart';
import { DataType } from './DataType';

// Stands in before each test because ChartHost is mounted for real; the three methods only have to
// exist.
beforeEach(() => {
  // No layout in jsdom: the chart waits for a size that never comes, which is all these tests need.
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});
afterEach(cleanup);

describe('the sport-data chart builders', () => {
  // The colours are written in the rgb() form in which the DOM hands back an inline style, so the
  // comparison holds however the text style spells them.
  it.each([
    ['the info pages, white title', buildSportDataChart, 'rgb(255, 255, 255)'],
    ['the record detail, dark title', buildRecordSportDataChart, 'rgb(51, 51, 51)'],
  ])('frame the titled chart for %s', (_, builder, color) => {
    const { container } = render(
      <>
        {builder('[[5,120]]', DataType.heartRate)}
        {builder('[[5,8.5]]', DataType.speed)}
        {builder('[[5,30]]', DataType.rpm)}
      </>,
    );
    // Only a span directly under a block is its title. The matches come in document order, so the
    // expected rows follow the order in which the builders are called.
    const titles = [...container.querySelectorAll('[data-sport-chart] > span')] as HTMLElement[];
    expect(titles.map((title) => [title.textContent, title.style.color, title.style.fontSize])).toEqual([
      ['心率变化曲线', color, '14px'],
      ['速度变化曲线', color, '14px'],
      ['rpm变化曲线', color, '14px'],
    ]);
  });

  // The first two texts are no JSON list and the third is a list without one pair of numbers, so
  // each is drawn as the origin alone.
  it.each(['not json', '{"a":1}', '[1,[2],["x","y"]]'])('never throws for the text %s', (text) => {
    expect(() => render(buildRecordSportDataChart(text, DataType.speed))).not.toThrow();
    expect(() => render(buildSportDataChart(text, DataType.heartRate))).not.toThrow();
  });
});
