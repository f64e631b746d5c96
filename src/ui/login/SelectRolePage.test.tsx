// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backAction, mountNavigator, settle, tapBarrier } from '../../../test/mountNavigator';
import { testScreenViews } from '../../../test/screenViews';
import { Navigator, NavKey } from '../../platform/navigator';
import { MemoryPreferenceStore } from '../../platform/preferences';
import * as SpUtil from '../../utils/SpUtil';
import { SelectRolePage } from './SelectRolePage';

/**
 * Counts matches in the whole document, so a dialog rendered outside the page's own element would
 * be counted too.
 */
const dialogs = () => document.querySelectorAll('[data-privacy-dialog]').length;

beforeEach(async () => {
  // SpUtil keeps its loaded preferences at module level. Unloading first and then loading an empty
  // store leaves no consent behind from an earlier test, which is why the first test gets a
  // dialog.
  SpUtil.unloadForTesting();
  await SpUtil.getInstance({ plain: new MemoryPreferenceStore(), secure: null });
});
afterEach(() => {
  cleanup();
  SpUtil.unloadForTesting();
});

describe('SelectRolePage', () => {
  it('shows one privacy dialog under StrictMode, which neither a tap beside it nor back closes', async () => {
    const navigator = mountNavigator(<SelectRolePage />, new NavKey(), true);
    await settle();
    expect(dialogs()).toBe(1);
    tapBarrier();
    await backAction(navigator);
    await settle();
    // Two history entries are the role screen and the popup above it. Had back popped the popup,
    // this would read [0, 1].
    expect([dialogs(), navigator.history.length]).toEqual([1, 2]);
  });

  it('opens the login screen in the role of the button', async () => {
    const opened: boolean[] = [];
    // Stored before rendering, because the page checks the consent after its first paint and would
    // otherwise put the dialog up.
    await SpUtil.setBool('privacy_agreement', true);
    const login = (asStudent: boolean) => {
      opened.push(asStudent);
      return null;
    };
    render(
      <Navigator
        navKey={new NavKey()}
        home={<SelectRolePage />}
        routes={{ '/LoginPage': login }}
        screenViews={testScreenViews}
      />,
    );
    fireEvent.click(screen.getByText('我是学员'));
    fireEvent.click(screen.getByText('我是教练'));
    await settle();
    expect([dialogs(), opened]).toEqual([0, [true, false]]);
  });
});
