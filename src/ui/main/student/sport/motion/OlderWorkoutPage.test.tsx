// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountChartsWithoutDrawing } from '../../../../../../test/jsdomCharts';
import { expectLeftClean, mountLiveScreen } from '../../../../../../test/liveScreens';
import { sent, workoutRig } from '../../../../../../test/liveWorkoutRig';
import { backAction } from '../../../../../../test/mountNavigator';
import type { SimDevice } from '../../../../../platform/simulated';
import { InMotionAirBikePage } from './InMotionAirBikePage';
import { InMotionClimberPage } from './InMotionClimberPage';
import { InMotionNoPowerPage } from './InMotionNoPowerPage';
import { InMotionPage } from './InMotionPage';
import { InMotionSwimPage } from './InMotionSwimPage';
import type { OlderScreenProps } from './OlderWorkoutPage';

mountChartsWithoutDrawing();
// Testing Library registers its own cleanup only where afterEach is a global, so it is hooked up
// by hand here; a screen still mounted after one case would add its buttons and cells to the next
// case's document-wide lookups.
afterEach(cleanup);

const machine = (name: string, kind: SimDevice['kind']): SimDevice => ({
  name,
  peripheralId: name,
  kind,
  script: [
    { kind: 'idle', seconds: 60 },
    { kind: 'run', seconds: 600, kmh: 6, watts: 120, rpm: 40, heartRate: 118 },
  ],
});

/**
 * Each row holds the route, the screen, its machine, the start frame and the title bar's inline
 * background. An empty colour means the row sets no barBackground, so the header carries no inline
 * style.
 */
const screens: [string, ComponentType<OlderScreenProps>, SimDevice, string, string][] = [
  ['/InMotionPage', InMotionPage, machine('QX-K352Y-0101', 'treadmill'), 'send 53 01', 'rgb(26, 32, 36)'],
  ['/InMotionNoPowerPage', InMotionNoPowerPage, machine('QX-K352Y-0102', 'treadmill'), 'send 53 01', ''],
  ['/InMotionSwimPage', InMotionSwimPage, machine('QX-M4870C-0103', 'family'), 'send 44 02', ''],
  ['/InMotionAirBikePage', InMotionAirBikePage, machine('QX-P4870C-0104', 'family'), 'send 44 02', ''],
  ['/InMotionClimberPage', InMotionClimberPage, machine('QX-N4870E-0105', 'family'), 'send 44 02', ''],
];
const rig = workoutRig(screens.map(([, , device]) => device));

/**
 * textContent joins a cell's value and label without a gap, hence '-.-公里'. Document order puts the
 * distance at index 0 and the first grid title at index 1.
 */
const cells = () => [...document.querySelectorAll('[data-cell]')].map((cell) => cell.textContent);

describe('the older live screens', () => {
  it.each(screens)(
    '%s under StrictMode: one start repetition, a bar without back arrow, lock mode, back leaves',
    async (name, Screen, device, startFrame, barColour) => {
      const mounted = await mountLiveScreen(rig, device, name, (services) => <Screen services={services} />);
      const { navigator } = mounted;
      const bar = screen.getByRole('heading', { name: '运动中' }).closest('header');
      expect([screen.queryByRole('button', { name: '返回' }), bar?.style.background ?? '']).toEqual([null, barColour]);
      // every() also holds for an empty list; the check after it proves that at least the distance
      // cell is there.
      expect(cells().every((cell) => cell?.startsWith('-.-'))).toBe(true);
      expect(cells()[0]).toBe('-.-公里');
      act(() => rig.clock.advance(200));
      expect(sent.filter((call) => call === startFrame)).toHaveLength(1);
      // With the 200 ms before it this makes 5.5 s, shown as 5 whole seconds. The start frame is
      // then counted again, to show that none followed the first once data was coming in.
      act(() => rig.clock.advance(5_300));
      expect(cells()[1]).toBe('00:00:05用时');
      expect(sent.filter((call) => call === startFrame)).toHaveLength(1);
      // Lock mode: the end button goes, one unlock button stays; unlocking brings the end button back.
      fireEvent.click(screen.getByRole('button', { name: '锁屏' }));
      expect(screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['解锁']);
      fireEvent.click(screen.getByRole('button', { name: '解锁' }));
      fireEvent.click(screen.getByRole('button', { name: '结束' }));
      expect(navigator.history).toHaveLength(3);
      // Takes the end dialog, the third history entry, off again, so that the system back below
      // meets the screen itself and not the dialog.
      act(() => navigator.pop());
      // The system back leaves the screen, and the machine is let go.
      await expectLeftClean(rig, mounted, () => backAction(navigator), []);
    },
  );
});
