// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CourseDetailEntity } from '../../bean/CourseDetailEntity';
import { CourseDetailGroupEntity } from '../../bean/CourseDetailGroupEntity';
import { RcListTile } from './RcListTile';
import { TrainContentItem } from './TrainContentItem';

// The rows share labels such as 查看, so each test must start from an empty document.
afterEach(cleanup);

type SetValues = Partial<Pick<CourseDetailGroupEntity, 'rate' | 'weight' | 'frequency' | 'breakTime' | 'finishRate'>>;

/**
 * Values are laid over a real entity, so a field that a case leaves out keeps the entity's own
 * initial value.
 */
const set = (values: SetValues) => Object.assign(new CourseDetailGroupEntity(), values);
const item = (values: Partial<Pick<CourseDetailEntity, 'trainActionId' | 'finishRate'>>, groups: SetValues[] | null) =>
  Object.assign(new CourseDetailEntity(), values, { groupList: groups?.map(set) ?? null });

const twoSets = [
  { rate: 0.8, weight: 40, frequency: 5, breakTime: 2 },
  { rate: 1, weight: 45, frequency: 6, breakTime: 3 },
];

/** The head texts, the four value columns and the badge of a rendered item row. */
function itemRow(index: number, entity: CourseDetailEntity) {
  const { container } = render(<RcListTile index={index} entity={entity} />);
  // The first two spans in document order are the numbered title and the set count.
  const head = [...container.querySelectorAll('span')].slice(0, 2).map((span) => span.textContent);
  // The value columns are recognised by their inline font size alone; changing that size in the
  // row would leave this list empty.
  const values = [...container.querySelectorAll('[style*="font-size: 14px"]')].map((span) => span.textContent);
  // The leading slash is dropped so that the expected paths can be written relative.
  const badge = container.querySelector('img')!.getAttribute('src')?.replace(/^\//, '');
  return { head, values, badge };
}

describe('RcListTile', () => {
  // Positions count from 0 and titles from 1, so index 1 gives "2.". Each column joins its sets
  // with a slash: rates 0.8 and 1 read "0.8/1.0", weights 40 and 45 read "40/45". A missing weight
  // keeps its place, as in "/45". Rate 100 gets the finished badge; 99 or no rate does not.
  it.each([
    [
      'two sets of bench press, second item',
      1,
      item({ trainActionId: 3, finishRate: 100 }, twoSets),
      ['2.卧推', '2组'],
      ['0.8/1.0', '40/45', '5/6', '2.0/3.0'],
      'images/icon_finished.png',
    ],
    [
      'no sets',
      0,
      item({ trainActionId: 2 }, []),
      ['1.杠铃硬拉', '0组'],
      ['', '', '', ''],
      'images/icon_unfinished.png',
    ],
    [
      'no set list, finish rate 99',
      0,
      item({ trainActionId: 11, finishRate: 99 }, null),
      ['1.深蹲', '0组'],
      ['', '', '', ''],
      'images/icon_unfinished.png',
    ],
    [
      'a set without a weight',
      0,
      item({ trainActionId: 3 }, [{ rate: 0.5, frequency: 3, breakTime: 1.5 }, twoSets[1]!]),
      ['1.卧推', '2组'],
      ['0.5/1.0', '/45', '3/6', '1.5/3.0'],
      'images/icon_unfinished.png',
    ],
  ])('%s', (_, index, entity, head, values, badge) => {
    expect(itemRow(index, entity)).toEqual({ head, values, badge });
  });

  it('labels the four columns', () => {
    render(<RcListTile index={0} entity={item({ trainActionId: 3 }, twoSets)} />);
    for (const label of ['[速度]', '[重量]', '[次数]', '[时间]']) expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('TrainContentItem', () => {
  // The second case leaves the weight out: the number vanishes but its unit stays, giving a bare
  // "kg".
  it.each([
    ['the first set', 0, { rate: 0.8, weight: 40, frequency: 5, breakTime: 2 }, '第1组 0.8m/s 40kg 5次 2.0min'],
    ['a set with a null weight', 1, { rate: 1, frequency: 6, breakTime: 3 }, '第2组 1.0m/s kg 6次 3.0min'],
  ])('%s', (_, index, values, text) => {
    render(<TrainContentItem index={index} group={set(values)} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // A set that is merely begun (0.5) is coloured like a complete one; a null rate counts as not
  // begun.
  it.each([
    [0, 'rgb(221, 221, 221)'],
    [null, 'rgb(221, 221, 221)'],
    [0.5, 'rgb(23, 198, 172)'],
    [1, 'rgb(23, 198, 172)'],
  ])('finish rate %s gives the chip %s', (finishRate, colour) => {
    render(<TrainContentItem index={0} group={set({ finishRate })} />);
    expect(screen.getByText('查看').style.background).toBe(colour);
  });
});
