// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { expectLeftClean, mountLiveScreen } from '../../../../../../test/liveScreens';
import { sent, workoutRig } from '../../../../../../test/liveWorkoutRig';
import { backAction } from '../../../../../../test/mountNavigator';
import type { SimDevice } from '../../../../../platform/simulated';
import { InMotionNoPowerPage2 } from './InMotionNoPowerPage2';

afterEach(cleanup);

const treadmill: SimDevice = {
  name: 'QX-K352Y-0001',
  peripheralId: 'S1',
  kind: 'treadmill',
  script: [{ kind: 'run', seconds: 600, kmh: 6, watts: 100, heartRate: 120 }],
};
const rig = workoutRig([treadmill]);

/**
 * A card's text is its title, value and unit run together, so '距离0.008km' checks all three at
 * once.
 */
const metricTexts = () => [...document.querySelectorAll('[data-metric]')].map((card) => card.textContent);

describe('InMotionNoPowerPage2', () => {
  it('under StrictMode: one user-data command, no disconnection until the route leaves; back is refused', async () => {
    const mounted = await mountLiveScreen(rig, treadmill, '/InMotionNoPowerPage2', (services) => (
      <InMotionNoPowerPage2 services={services} />
    ));
    const { navigator } = mounted;
    expect(metricTexts()).toEqual(['运动时长-:-:-', '距离-.-km', '卡路里-.-kcal', '最大功率-w', '心率-bpm']);
    // Five full seconds at 6 km/h are 8.3 m, which the distance card shows as 0.008 km.
    act(() => rig.clock.advance(5_100));
    expect(metricTexts()).toEqual(['运动时长00:00:05', '距离0.008km', '卡路里0.4kcal', '最大功率100w', '心率120bpm']);
    expect(screen.getByText('QX-K352Y-0001')).toBeTruthy();
    expect(screen.getByText('已连接')).toBeTruthy();
    await backAction(navigator);
    // Still two entries, the base and this screen: the back action neither left the screen nor
    // opened the end dialog, which would have been a third.
    expect(navigator.history).toHaveLength(2);
    expect(sent.filter((call) => call === 'send 53 00')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '结束' }));
    expect(navigator.history).toHaveLength(3);
    // The predicate accepts no route, so the open dialog and the screen under it both go; the back
    // action cannot be used here, since this screen refuses it.
    await expectLeftClean(rig, mounted, () => navigator.popUntil(() => false), ['enable', 'disable']);
  });
});
