// A live workout screen mounted under StrictMode on the app's navigator, on a machine of the rig, with
// the rig's fakes; and the checks that the screen, once left, let the machine go and left nothing behind.
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { GlobalUtils } from '../src/global/GlobalUtils';
import type { NavigatorState } from '../src/platform/navigator';
import type { SimDevice } from '../src/platform/simulated';
import type { LiveWorkoutServices } from '../src/ui/main/student/sport/LiveWorkoutState';
import { connect, type FakeServices, fakeServices, sent, type WorkoutRig } from './liveWorkoutRig';
import { mountNavigator, settle } from './mountNavigator';

export interface MountedScreen {
  readonly navigator: NavigatorState;
  readonly fakes: FakeServices;
}

/** Pushes the screen of route `name` on `device` (connected first) under StrictMode. */
export async function mountLiveScreen(
  rig: WorkoutRig,
  device: SimDevice,
  name: string,
  render: (services: LiveWorkoutServices) => ReactNode,
): Promise<MountedScreen> {
  const navigator = mountNavigator(<div />, GlobalUtils.navKey, true);
  connect(rig, device);
  const fakes = fakeServices(rig, navigator);
  await act(async () => {
    void navigator.push({ node: render(fakes.services), settings: { name, arguments: undefined } });
  });
  await settle();
  return { navigator, fakes };
}

/** The screen's route has gone (by `leave`): one disconnection, nothing scheduled, the wake lock's calls. */
export async function expectLeftClean(
  rig: WorkoutRig,
  { navigator, fakes }: MountedScreen,
  leave: () => void | Promise<void>,
  wakeLock: string[],
): Promise<void> {
  expect(sent).not.toContain('cancelConnectWithPeripheral');
  await act(async () => leave());
  await settle();
  act(() => rig.clock.advance(100));
  expect(navigator.history).toHaveLength(1);
  expect(screen.queryByRole('heading', { name: '运动中' })).toBeNull();
  expect(sent.filter((call) => call === 'cancelConnectWithPeripheral')).toHaveLength(1);
  expect([rig.manager.motionDevice, rig.clock.pending(), fakes.wakeLock.calls]).toEqual([null, 0, wakeLock]);
}
