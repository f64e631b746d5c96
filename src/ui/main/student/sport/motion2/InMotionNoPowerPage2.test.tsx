// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { connect, fakeServices, sent, workoutRig } from '../../../../../../test/liveWorkoutRig';
import { backAction, mountNavigator, settle } from '../../../../../../test/mountNavigator';
import { GlobalUtils } from '../../../../../global/GlobalUtils';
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

const metricTexts = () => [...document.querySelectorAll('[data-metric]')].map((card) => card.textContent);

describe('InMotionNoPowerPage2', () => {
  it('under StrictMode: one user-data command, no disconnection until the route leaves; back is refused', async () => {
    const navigator = mountNavigator(<div />, GlobalUtils.navKey, true);
    connect(rig, treadmill);
    const fakes = fakeServices(rig, navigator);
    await act(async () => {
      void navigator.push({
        node: <InMotionNoPowerPage2 services={fakes.services} />,
        settings: { name: '/InMotionNoPowerPage2', arguments: undefined },
      });
    });
    await settle();
    expect(metricTexts()).toEqual(['运动时长-:-:-', '距离-.-km', '卡路里-.-kcal', '最大功率-w', '心率-bpm']);
    act(() => rig.clock.advance(5_100));
    expect(metricTexts()).toEqual(['运动时长00:00:05', '距离0.008km', '卡路里0.4kcal', '最大功率100w', '心率120bpm']);
    expect(screen.getByText('QX-K352Y-0001')).toBeTruthy();
    expect(screen.getByText('已连接')).toBeTruthy();
    await backAction(navigator);
    expect(navigator.history).toHaveLength(2);
    expect(sent.filter((call) => call === 'send 53 00')).toHaveLength(1);
    expect(sent).not.toContain('cancelConnectWithPeripheral');
    fireEvent.click(screen.getByRole('button', { name: '结束' }));
    expect(navigator.history).toHaveLength(3);
    await act(async () => navigator.removeRoute(navigator.history[1]!));
    await settle();
    act(() => rig.clock.advance(100));
    expect(sent.filter((call) => call === 'cancelConnectWithPeripheral')).toHaveLength(1);
    expect([rig.manager.motionDevice, rig.clock.pending(), fakes.wakeLock.calls]).toEqual([
      null,
      0,
      ['enable', 'disable'],
    ]);
  });
});
