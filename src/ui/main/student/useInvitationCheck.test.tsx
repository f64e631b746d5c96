// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { MessageEntity } from '../../../bean/MessageEntity';
import { MessagePageEntity } from '../../../bean/MessagePageEntity';
import { Navigator, NavKey } from '../../../platform/navigator';
import { NotifierProvider, readNotifier } from '../../../platform/notifier';
import { UserNotifier } from '../../../store/notifier/UserNotifier';
import { liveInvitationServices } from './InvitationCheck';
import { useInvitationCheck } from './useInvitationCheck';

afterEach(cleanup);

/**
 * Page numbers handed to `messages`, in call order. The array belongs to the module and is not
 * emptied between tests, so another test added here would start with this one's entries.
 */
const asked: number[] = [];
const invitation = Object.assign(new MessageEntity(), { id: 'm-1', msgType: 1, msgStatus: 0, msgContent: '邀请' });
/**
 * The overrides stand after the spread because a later property wins; placed before it, the live
 * functions would replace them.
 */
const services = {
  ...liveInvitationServices,
  getString: () => '',
  setString: () => {},
  messages: async (page: number) => {
    asked.push(page);
    return Object.assign(new MessagePageEntity(), { items: [invitation] });
  },
};

function Scaffold() {
  useInvitationCheck({ services });
  return <span>scaffold</span>;
}

describe('useInvitationCheck under StrictMode', () => {
  it('asks for the messages once and opens at most one dialog per scaffold', async () => {
    const key = new NavKey();
    render(
      <StrictMode>
        <NotifierProvider types={[UserNotifier]}>
          <Navigator navKey={key} home={<Scaffold />} />
        </NotifierProvider>
      </StrictMode>,
    );
    // The empty async `act` lets the promise callbacks of the check and the drawing they cause
    // run; without it the expectations would look before the reply is handled.
    await act(async () => {});
    // StrictMode runs mount effects twice in development, so a check started by each run would
    // leave [1, 1].
    expect(asked).toEqual([1]);
    expect(key.currentState?.history.filter((route) => route.isPopup)).toHaveLength(1);
    expect(screen.getByText('邀请')).toBeTruthy();
    expect(readNotifier(UserNotifier).newMessage).toBe(true);
  });
});
