// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { testScreenViews } from '../../../../../test/screenViews';
import { MessageEntity } from '../../../../bean/MessageEntity';
import { MessagePageEntity } from '../../../../bean/MessagePageEntity';
import { Navigator, NavKey } from '../../../../platform/navigator';
import { NotifierProvider, readNotifier } from '../../../../platform/notifier';
import { UserNotifier } from '../../../../store/notifier/UserNotifier';
import { liveInvitationServices } from './InvitationCheck';
import { useInvitationCheck } from './useInvitationCheck';

// `asked` is emptied in place because the `messages` stub keeps pushing to this same array in
// every test.
afterEach(() => {
  cleanup();
  asked.length = 0;
});

/**
 * The page numbers requested, in call order, so its length is the number of requests made by all
 * scaffolds together.
 */
const asked: number[] = [];
const invitation = Object.assign(new MessageEntity(), { id: 'm-1', msgType: 1, msgStatus: 0, msgContent: '邀请' });
/**
 * Only the storage and the message request are replaced; the other live services stay. Writes are
 * dropped, so one test leaves nothing stored for the next.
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

/** The home route: the role screen, then the scaffold once `signIn` has run. */
let signIn = () => {};
/**
 * Each render hands its state setter to the outer `signIn`, so a test can turn this same route
 * from the role screen into a scaffold without pushing anything.
 */
function Home() {
  const [signedIn, setSignedIn] = useState(false);
  signIn = () => setSignedIn(true);
  return signedIn ? <Scaffold /> : <span>role</span>;
}

/** Mounts a navigator with `home` under StrictMode and the user notifier; gives its key. */
function mount(home: ReactNode): NavKey {
  const key = new NavKey();
  render(
    <StrictMode>
      <NotifierProvider types={[UserNotifier]}>
        <Navigator navKey={key} home={home} screenViews={testScreenViews} />
      </NotifierProvider>
    </StrictMode>,
  );
  return key;
}

describe('useInvitationCheck under StrictMode', () => {
  it('asks for the messages once and opens at most one dialog per scaffold', async () => {
    const key = mount(<Scaffold />);
    // The empty async act lets the effects and the resolved message promise run before the
    // assertions.
    await act(async () => {});
    expect(asked).toEqual([1]);
    expect(key.currentState?.history.filter((route) => route.isPopup)).toHaveLength(1);
    expect(screen.getByText('邀请')).toBeTruthy();
    expect(readNotifier(UserNotifier).newMessage).toBe(true);
  });

  it('after a sign-in, only the pushed scaffold asks, not the home route that turns into one beneath it', async () => {
    const key = mount(<Home />);
    // The login route now covers home. When `signIn` turns home into a scaffold, its `onTop` is
    // false, so its effect does not call `init` and `asked` stays empty.
    await act(async () => {
      key.currentState?.push({ node: <span>login</span> });
    });
    await act(async () => signIn());
    expect(asked).toEqual([]);
    await act(async () => {
      // This scaffold is on top when it mounts, so it alone asks, for page 1, while the one
      // beneath stays covered.
      key.currentState?.push({ node: <Scaffold /> });
    });
    expect(asked).toEqual([1]);
    expect(key.currentState?.history.filter((route) => route.isPopup)).toHaveLength(1);
  });
});
