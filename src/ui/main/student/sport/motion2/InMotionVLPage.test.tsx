// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountChartsWithoutDrawing } from '../../../../../../test/jsdomCharts';
import { expectLeftClean, mountLiveScreen } from '../../../../../../test/liveScreens';
import { sent, workoutRig } from '../../../../../../test/liveWorkoutRig';
import { backAction } from '../../../../../../test/mountNavigator';
import type { SimDevice } from '../../../../../platform/simulated';
import { InMotionVLPage } from './InMotionVLPage';

mountChartsWithoutDrawing();
// metricTexts searches the whole document, so cards left from an earlier case would be counted in
// the next.
afterEach(cleanup);

/**
 * At 12 km/h five seconds make about 17 m, and 30 strokes a minute make 2.5, shown as 2 full
 * strokes.
 */
const machine = (name: string): SimDevice => ({
  name,
  peripheralId: name,
  kind: 'family',
  script: [{ kind: 'run', seconds: 600, kmh: 12, watts: 150, rpm: 66, heartRate: 120, strokesPerMinute: 30 }],
});
const swim = machine('QX-M4870C-0002');
const airBike = machine('QX-P4870C-0003');
const climber = machine('QX-N4870E-0004');
const rig = workoutRig([swim, airBike, climber]);

/**
 * A card's label, value and unit run together in its text, as in 距离0.017km.
 */
const metricTexts = () => [...document.querySelectorAll('[data-metric]')].map((card) => card.textContent);

describe('InMotionVLPage', () => {
  it.each([
    [
      'swim machine',
      swim,
      ['运动时长00:00:05', '距离0.017km', '卡路里0.7kcal', '手臂划水次数2reps', '功率150w', 'RPM66rpm', '心率120bpm'],
    ],
    ['air bike', airBike, ['运动时长00:00:05', '距离0.017km', '卡路里0.7kcal', '功率150w', 'RPM66rpm', '心率120bpm']],
    ['climber', climber, ['运动时长00:00:05', '距离0.017km', '卡路里0.7kcal', '功率150w', '心率120bpm']],
  ])(
    'the %s under StrictMode: one poll, its cards, back refused, no disconnection until the route leaves',
    async (_name, device, cards) => {
      const mounted = await mountLiveScreen(rig, device, '/InMotionVLPage', (services) => (
        <InMotionVLPage services={services} />
      ));
      const { navigator } = mounted;
      // Placeholders until the first data.
      expect(metricTexts().filter((text) => /\d/.test(text ?? ''))).toEqual([]);
      // The count matters: with no cards at all, the check for digits above would pass too.
      expect(metricTexts()).toHaveLength(cards.length);
      act(() => rig.clock.advance(250));
      // StrictMode runs effects twice in development; a poll surviving from the first run would
      // send this query a second time.
      expect(sent.filter((call) => call === 'send 43 01')).toHaveLength(1);
      // Now 5,350 ms after opening: past the fifth second, short of the sixth.
      act(() => rig.clock.advance(5_100));
      expect(metricTexts()).toEqual(cards);
      expect(screen.getByText(device.name)).toBeTruthy();
      expect(screen.queryByText('rpm变化曲线') !== null).toBe(device === airBike);
      await backAction(navigator);
      // The refused back action leaves the history as it was; the end button then adds the dialog
      // as a third entry.
      expect(navigator.history).toHaveLength(2);
      fireEvent.click(screen.getByRole('button', { name: '结束' }));
      expect(navigator.history).toHaveLength(3);
      // The predicate never holds, so popUntil takes the screen's route off too, and only then may
      // the disconnection come.
      await expectLeftClean(rig, mounted, () => navigator.popUntil(() => false), ['enable', 'disable']);
    },
  );
});
