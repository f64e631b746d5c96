// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserPushSdk } from '../../platform/browser/BrowserPushSdk';
import { MemoryPreferenceStore } from '../../platform/preferences';
import { installPushSdk, pushSdk } from '../../platform/push/PushSdk';
import * as Store from '../../store/Store';
import { JPushAppService } from '../../utils/JPushAppService';
import * as SpUtil from '../../utils/SpUtil';
import { MyApp } from './MyApp';

/**
 * Taken once when the module loads, before a test installs its own, so that the clean-up can give
 * it back.
 */
const previousSdk = pushSdk();
let push: BrowserPushSdk;

// A fresh SDK for each test, since isSetUp is read from the instance, and a reset service, since
// its module state would carry over from the test before.
beforeEach(() => {
  push = new BrowserPushSdk('reg-7');
  installPushSdk(push);
  JPushAppService.resetForTesting();
});
afterEach(() => {
  cleanup();
  SpUtil.unloadForTesting();
  installPushSdk(previousSdk);
});

describe('MyApp', () => {
  it.each([
    ['sets push up when the privacy consent is stored', true],
    ['leaves push alone without the consent', false],
  ])('%s', async (_, consent) => {
    await SpUtil.getInstance({ plain: new MemoryPreferenceStore([['privacy_agreement', consent]]), secure: null });
    await act(async () => {
      render(Store.init(<MyApp initialRoute="/" />));
    });
    // The push service's module loads on its own; give it the time.
    if (consent) await vi.waitFor(() => expect(push.isSetUp).toBe(true));
    else await new Promise((resolve) => setTimeout(resolve, 100));
    // Without consent the check follows a fixed wait of 100 ms, so that a late, unwanted set-up
    // would still be seen.
    expect(push.isSetUp).toBe(consent);
    // Delivery follows consent as well: the message is taken after a set-up and reported as not
    // taken without one.
    expect(await push.deliverCustomMessage({ title: 'x', msgType: '7' })).toBe(consent);
  });

  it('titles the document', async () => {
    await SpUtil.getInstance({ plain: new MemoryPreferenceStore(), secure: null });
    render(Store.init(<MyApp initialRoute="/" />));
    // The title is set in an effect, which render has already run by the time it returns, so no
    // wait is needed.
    expect(document.title).toBe('Torvane运动表现');
  });
});
