/*
 * Checks how ShareCardPageState turns share taps into renderings, and how shareCardTexts formats a
 * record. The real renderer and share service are replaced by fakes that record their calls, so
 * each case taps a target and then compares the two records. Together the cases cover reuse of a
 * held PNG, recovery after a failure, overlapping taps, disposal and a missing card element.
 */
import { describe, expect, it } from 'vitest';
import { RecordDetailModel } from '../../../../bean/RecordDetailModel';
import { decimal } from '../../../../generated/json';
import { captureLog } from '../../../../utils/log';
import { ShareCardPageState, shareCardTexts } from './ShareCardPageState';

/**
 * The first `failures` renderings reject and later ones succeed.
 */
function setup(failures = 0) {
  const renders: number[] = [];
  const shared: [string, Uint8Array][] = [];
  let left = failures;
  const state = new ShareCardPageState(new RecordDetailModel(), {
    render: async (_, ratio) => {
      // Recorded before the possible throw, so failed attempts count too.
      renders.push(ratio);
      if (left-- > 0) throw new Error('not laid out');
      // Each call returns a new array, so object identity tells a reused picture from a fresh one.
      return Uint8Array.of(renders.length);
    },
    share: async (label, bytes) => void shared.push([label, bytes]),
  });
  // An empty object is enough because the fake renderer ignores its element; null would stop the
  // state before it renders.
  state.cardKey.current = {} as HTMLElement;
  return { state, renders, shared };
}

describe('ShareCardPageState', () => {
  it('renders once at pixel ratio 3 and hands the same bytes to "相册" and then "微信"', async () => {
    const { state, renders, shared } = setup();
    await state.onShareTap('相册');
    await state.onShareTap('微信');
    expect(renders).toEqual([3]);
    expect(shared.map(([label]) => label)).toEqual(['相册', '微信']);
    // toBe compares identity, proving that the second tap reused the held array.
    expect(shared[1]?.[1]).toBe(shared[0]?.[1]);
  });

  it('a failed render shares nothing, and the next tap renders again', async () => {
    const { state, renders, shared } = setup(1);
    const log = captureLog();
    await state.onShareTap('微信');
    log.stop();
    expect([renders.length, shared]).toEqual([1, []]);
    expect(log.lines).toEqual(['share card not rendered: Error: not laid out']);
    await state.onShareTap('微信');
    expect([renders.length, shared.length]).toEqual([2, 1]);
  });

  it('two taps during the first rendering render twice; a closed screen drops the picture', async () => {
    const { state, renders, shared } = setup();
    // Both taps find no bytes held, since neither rendering has settled when the second starts.
    await Promise.all([state.onShareTap('QQ'), state.onShareTap('微博')]);
    expect(renders).toHaveLength(2);
    expect(shared[0]?.[1]).not.toBe(shared[1]?.[1]);
    state.dispose();
    // A PNG was held before dispose cleared it, so this tap needs a third rendering.
    await state.onShareTap('QQ');
    expect(renders).toHaveLength(3);
  });

  it('a region not laid out shares nothing', async () => {
    const { state, shared } = setup();
    state.cardKey.current = null;
    await state.onShareTap('相册');
    expect(shared).toEqual([]);
  });

  it.each<[string, Partial<RecordDetailModel>, ReturnType<typeof shareCardTexts>]>([
    [
      'a full record',
      {
        distance: decimal(1234),
        sportTime: 3725,
        calorie: decimal(12),
        startTime: new Date(2024, 0, 2, 3, 4).getTime(),
      },
      { distance: '1.23', duration: '01:02:05', calorie: '12.0', startTime: '2024.01.02 03:04' },
    ],
    ['an empty one', {}, { distance: '-.-', duration: '-:-:-', calorie: '-.-', startTime: '' }],
  ])('card texts of %s', (_, fields, texts) => {
    expect(shareCardTexts(Object.assign(new RecordDetailModel(), fields))).toEqual(texts);
  });
});
