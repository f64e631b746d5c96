// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PendingCalls } from '../../../../test/Deferred';
import { pushScreen, settle, tapBarrier } from '../../../../test/mountNavigator';
import { MessageEntity } from '../../../bean/MessageEntity';
import { MessagePageEntity } from '../../../bean/MessagePageEntity';
import { jsonDecode } from '../../../generated/json';
import { BaseResult } from '../../../net/BaseResult';
import { MessagePage } from './MessagePage';

afterEach(cleanup);

/**
 * Page loads and accept replies wait in PendingCalls, so a test decides when each reply arrives.
 * read and refuse answer at once, since the tests here never reach them.
 */
function setUp() {
  const messages = new PendingCalls<[number], MessagePageEntity | null>();
  const accept = new PendingCalls<[string], BaseResult | null>();
  const toasts: string[] = [];
  const services = {
    messages: messages.fn,
    accept: accept.fn,
    read: async () => true as const,
    refuse: async () => true,
    showToast: (text: string) => toasts.push(text),
  };
  const navigator = pushScreen(<MessagePage services={services} />);
  return { navigator, messages, accept, toasts };
}

const invitation = () =>
  Object.assign(new MessageEntity(), { id: 'm-1', msgType: 1, msgStatus: 0, msgContent: '王教练邀请您加入训练中心' });

describe('MessagePage', () => {
  it('asks for page 1 once under StrictMode', async () => {
    const { messages } = setUp();
    await settle();
    expect(messages.argsList).toEqual([[1]]);
  });

  it('after a tap outside, a late accept reply takes out nothing, and the row loses its dot', async () => {
    const { navigator, messages, accept, toasts } = setUp();
    await act(() => messages.at(0).answer(Object.assign(new MessagePageEntity(), { items: [invitation()] })));
    // The label sits in a span inside the row, so the click goes to the enclosing button, which
    // carries the tap handler.
    fireEvent.click(screen.getByText('邀请信息').closest('button')!);
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    tapBarrier();
    await settle();
    // The tap outside has closed the dialog while the accept request is still waiting. The length
    // of 2 is the baseline: the reply still calls close() on that dialog, and a close that took
    // out one more entry would remove the message page itself.
    expect(navigator.history).toHaveLength(2);
    await act(() => accept.at(0).answer(BaseResult.fromMap(jsonDecode('{"code":"200","data":[]}') as never)));
    expect(toasts).toEqual(['同意邀请成功']);
    expect(navigator.history).toHaveLength(2);
    // The accept set msgStatus from 0 to 1 and notified the listeners, so the redrawn row no
    // longer counts as untreated.
    expect(document.querySelector('[data-message-dot]')).toBeNull();
  });
});
