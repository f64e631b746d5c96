// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mountNavigator, tapBarrier } from '../../test/mountNavigator';
import type { NavigatorState } from '../platform/navigator';
import { GlobalUtils } from './GlobalUtils';
import { ProgressHUD } from './ProgressHUD';

// GlobalUtils keeps the first root navigator it sees, so the whole file runs on one.
let navigator: NavigatorState;

beforeAll(() => {
  // Mounted under GlobalUtils.navKey, because ProgressHUD reaches the navigator through
  // GlobalUtils.context; with a navigator per test, it would still act on the first one.
  navigator = mountNavigator(<p>home</p>, GlobalUtils.navKey);
});

beforeEach(() => {
  // The condition is never met, so everything above the home route is popped and each test starts
  // with a history of one.
  act(() => navigator.popUntil(() => false));
});

const spinnerShown = () => screen.queryByText('正在连接') !== null;
/**
 * The void keeps push's result out of the callback's return value; act would treat a returned
 * promise as asynchronous work.
 */
const pushPage = (label: string) => act(() => void navigator.push({ node: <p>{label}</p> }));

describe('ProgressHUD', () => {
  it('shows "正在连接" over the root navigator; a tap outside leaves it; dismiss closes it', () => {
    act(() => ProgressHUD.init().showLoading());
    expect(spinnerShown()).toBe(true);
    act(tapBarrier);
    expect(spinnerShown()).toBe(true);
    // This is another ProgressHUD than the one that showed the spinner; dismiss finds the route by
    // its LoadingHUD node, not by instance state.
    act(() => ProgressHUD.init().dismiss());
    expect(spinnerShown()).toBe(false);
    expect(navigator.history).toHaveLength(1);
  });

  it('closes the spinner under a route pushed above it and keeps that route', () => {
    pushPage('list');
    act(() => ProgressHUD.init().showLoading());
    pushPage('pushed above');
    act(() => ProgressHUD.init().dismiss());
    expect(spinnerShown()).toBe(false);
    // Four routes before, home, list, spinner and the one above; only the third is gone. A plain
    // pop would have taken the top one.
    expect(navigator.history).toHaveLength(3);
    expect(screen.getByText('pushed above')).toBeTruthy();
  });

  it('pops nothing without a spinner', () => {
    pushPage('page');
    act(() => ProgressHUD.init().dismiss());
    expect(navigator.history).toHaveLength(2);
  });
});
