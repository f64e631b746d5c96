// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testScreenViews } from '../../test/screenViews';
import { Navigator } from '../platform/navigator';
import { GlobalUtils } from './GlobalUtils';

describe('GlobalUtils', () => {
  it('holds the accent colour and the two host channels', () => {
    // The literal stays positive, since it is a plain number above 2^31; a 32-bit bitwise
    // operation on it would give a negative one and another text here.
    expect(GlobalUtils.styleColor.toString(16)).toBe('ff17c6ac');
    expect(GlobalUtils.methodChannel.name).toBe('GlobalMethod');
    expect(GlobalUtils.eventChannel.name).toBe('GlobalEvent');
  });

  it('takes the context at its first read and keeps it after the navigator was rebuilt', () => {
    // Has to be the first read of the context in this file, because a successful read is kept in a
    // static field. The failed read stores nothing, so the one after render can succeed.
    expect(() => GlobalUtils.context).toThrow('before the root navigator was built');
    render(<Navigator navKey={GlobalUtils.navKey} home={<p>home</p>} screenViews={testScreenViews} />);
    const first = GlobalUtils.navKey.currentState;
    const context = GlobalUtils.context;
    expect(context.navigator).toBe(first);
    expect(GlobalUtils.mediaQueryData).toBe(context.mediaQueryData);
    expect(context.mediaQueryData.textScaleFactor).toBe(1);

    // Unmounting clears navKey.currentState, while the stored context goes on holding the first
    // navigator.
    act(() => cleanup());
    expect(GlobalUtils.navKey.currentState).toBeNull();
    render(<Navigator navKey={GlobalUtils.navKey} home={<p>home</p>} screenViews={testScreenViews} />);
    expect(GlobalUtils.navKey.currentState).not.toBe(first);
    // From here the two differ: navKey leads to the new navigator, the context still to the first.
    expect(GlobalUtils.context).toBe(context);
    cleanup();
  });
});
