// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountNavigator, settle } from '../../../../../test/mountNavigator';
import { FakeStatusBar, installStatusBar } from '../../../../platform/statusBar';
import { ScanQRCodePage } from './ScanQRCodePage';

// The last assertion rests on how the page splits its two effects. The light one has no dependency
// list and runs after every build, while the dark one is the cleanup of an effect with an empty
// list, so it runs at unmount.
describe('ScanQRCodePage', () => {
  const bar = new FakeStatusBar();
  // `installStatusBar` hands back the bar it replaces, which `afterEach` puts back.
  const previous = installStatusBar(bar);
  afterEach(() => installStatusBar(previous));

  it('wants light status-bar content while it shows and dark content once closed', async () => {
    const navigator = mountNavigator();
    act(() => void navigator.push({ node: <ScanQRCodePage /> }));
    expect(screen.getByText('扫一扫')).toBeTruthy();
    expect(bar.contents.at(-1)).toBe('light');
    act(() => navigator.pop());
    await settle();
    expect(bar.contents.at(-1)).toBe('dark');
    expect(bar.contents.filter((content) => content === 'dark')).toHaveLength(1);
  });
});
