// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { backAction, mountNavigator, settle } from '../../../../test/mountNavigator';
import { CourseEntity } from '../../../bean/CourseEntity';
import { MessageEntity } from '../../../bean/MessageEntity';
import { MessagePageEntity } from '../../../bean/MessagePageEntity';
import { PlanPageItem } from '../../../bean/PlanPageEntity';
import { TeacherHomePageEntity, TeacherHomePageItem } from '../../../bean/TeacherHomePageEntity';
import { TrainCenterEntity } from '../../../bean/TrainCenterEntity';
import { jsonDecode } from '../../../generated/json';
import { bus } from '../../../global/EventBus';
import { BaseResult } from '../../../net/BaseResult';
import type { NavigatorState } from '../../../platform/navigator';
import { NotifierProvider } from '../../../platform/notifier';
import { UserNotifier } from '../../../store/notifier/UserNotifier';
import { TeacherMainPage, type TeacherMainServices } from './TeacherMainPage';

/**
 * Navigator of the running test: open() sets it and the clean-up after each test reads it. While
 * it is null there are no routes to take off.
 */
let opened: NavigatorState | null = null;
afterEach(async () => {
  // The scaffold leaves the stack, so its tabs take their callbacks off the bus.
  const routes = opened?.history.slice(1) ?? [];
  // slice(1) leaves the root route in place and returns a copy, so removing routes cannot disturb
  // the loop. Going through it in reverse takes a dialog off before the scaffold under it.
  await act(async () => {
    for (const route of routes.reverse()) opened?.removeRoute(route);
  });
  opened = null;
  cleanup();
});

/** A new one per request: an answer marks it. */
const invitation = () =>
  Object.assign(new MessageEntity(), { id: 'm-9', msgType: 1, msgStatus: 0, msgContent: '加入东湖体能馆' });
/**
 * The ids come back in the names of the fake students, so the text on screen tells which centre
 * was loaded.
 */
const centres = ['tc-1', 'tc-2'].map((id) => Object.assign(new TrainCenterEntity(), { id, name: `中心 ${id}` }));

/** Live-like fakes that answer at once and count what was asked. */
function fakes() {
  // Holds the requests in call order. The fakes push to this very array, so a test that wants a
  // fresh start must empty it in place and not replace it.
  const asked: string[] = [];
  const services: TeacherMainServices = {
    invitation: {
      messages: async (page) => {
        asked.push(`messages ${page}`);
        return Object.assign(new MessagePageEntity(), { items: [invitation()] });
      },
      accept: async (id) => {
        asked.push(`accept ${id}`);
        // The answer is decoded from JSON text, with code "200" and an empty list as data; the
        // page takes it as an accepted invitation and has the centres loaded again.
        return BaseResult.fromMap(jsonDecode('{"code":"200","data":[]}') as Map<string, never>);
      },
      refuse: async () => true,
      showToast: () => {},
      getString: () => '',
      setString: () => {},
    },
    home: {
      planTrainCenterList: async () => {
        asked.push('centres');
        return centres;
      },
      planCoachTrainers: async (centreId, page) => {
        asked.push(`students ${centreId} ${page}`);
        // One student per request, named after the centre: a request for tc-2 puts "tc-2 学员" on
        // screen.
        const item = Object.assign(new TeacherHomePageItem(), {
          userId: `${centreId}-s`,
          nickName: `${centreId} 学员`,
        });
        return Object.assign(new TeacherHomePageEntity(), { items: [item], pageCount: 1 });
      },
    },
    courses: {
      page: async (page) => {
        asked.push(`courses ${page}`);
        const course = (id: string) => Object.assign(new CourseEntity(), { id, name: `课程 ${id}` });
        // Two courses on a single page, so one can be ticked while the other stays unticked and no
        // further page is due.
        return { items: [course('crs-1'), course('crs-2')], pageCount: 1 };
      },
      deleteBatch: async () => true,
      showToast: () => {},
    },
    plans: {
      page: async () => ({ items: [new PlanPageItem()], pageCount: 1 }),
      deleteBatch: async () => true,
      showToast: () => {},
    },
    cache: { loadCache: async () => '', clearCache: async () => true, showToast: () => {} },
  };
  return { asked, services };
}

/** Pushes the scaffold on a navigator (under StrictMode when `strict`) and lets its requests settle. */
async function open(strict: boolean) {
  const { asked, services } = fakes();
  const navigator = mountNavigator(<div />, undefined, strict);
  // Kept before the push, so the clean-up can take the scaffold off even when a later step of the
  // test fails.
  opened = navigator;
  await act(async () => {
    void navigator.push({
      node: (
        <NotifierProvider types={[UserNotifier]}>
          <TeacherMainPage services={services} />
        </NotifierProvider>
      ),
      settings: { name: '/TeacherMainPage', arguments: undefined },
    });
  });
  await settle();
  return { navigator, asked };
}

/**
 * Popup routes on the stack are the open dialogs; the scaffold's own route does not count.
 */
const dialogs = (navigator: NavigatorState) => navigator.history.filter((route) => route.isPopup).length;
const tab = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
/**
 * A name without a callback list counts as 0, so the tests can compare before and after without a
 * special case.
 */
const listeners = (name: string) => bus.listeners.get(name)?.length ?? 0;

describe('TeacherMainPage', () => {
  // StrictMode runs effects twice on mount, so a request tied to each run would appear twice in
  // the list.
  it('under StrictMode asks once for the messages, the centres and the students, and opens one dialog', async () => {
    const { navigator, asked } = await open(true);
    // Sorted on a copy because the message check and the centre list start independently; only the
    // number of requests matters here, not which comes first.
    expect([...asked].sort()).toEqual(['centres', 'messages 1', 'students tc-1 1']);
    expect(dialogs(navigator)).toBe(1);
    expect(screen.getByText('tc-1 学员')).toBeTruthy();
  });

  // Moves to the second centre first. On tc-1 the test could not tell a kept selection from a fall
  // back to position 0.
  it('reloads the centres and page 1 of the shown centre after an accepted invitation', async () => {
    const { navigator, asked } = await open(false);
    fireEvent.click(screen.getByRole('button', { name: /中心 tc-1/ }));
    // The menu entries appear only after the click on the selector, hence the waiting findByText.
    await act(async () => fireEvent.click(await screen.findByText('中心 tc-2')));
    await settle();
    expect(screen.getByText('tc-2 学员')).toBeTruthy();
    // Forgets the requests of the start and of the switch, so the next check sees only what the
    // acceptance causes.
    asked.length = 0;
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await settle();
    // The order is fixed here: accepting emits the refresh event, the home asks for its centres,
    // and their reply asks for page 1 at the kept position 1, which is tc-2.
    expect(asked).toEqual(['accept m-9', 'centres', 'students tc-2 1']);
    expect([dialogs(navigator), screen.getByText('tc-2 学员') !== null]).toEqual([0, true]);
  });

  it('makes each tab at its first show and keeps it; leaving a tab ends its delete mode', async () => {
    const { asked } = await open(false);
    // A tab's view is not built before its first show, so its list has not been requested yet.
    expect(asked).not.toContain('courses 1');
    tab('课程制定');
    await settle();
    // A second tap on the tab already shown must not request the list again.
    tab('课程制定');
    expect(asked.filter((call) => call === 'courses 1')).toHaveLength(1);
    // This element is held across the tab changes below. Finding the rows in it afterwards shows
    // that the tab was kept and not built anew, and it limits the queries to this tab.
    const courses = screen.getByText('课程 crs-1').closest('[data-tab]') as HTMLElement;
    fireEvent.click(within(courses).getByRole('button', { name: '删除模式' }));
    fireEvent.click(within(courses).getByText('课程 crs-2'));
    expect(courses.querySelectorAll('[data-checked="true"]')).toHaveLength(1);
    tab('首页');
    tab('课程制定');
    // Rows carry data-checked only in delete mode, so none left means that the mode ended, not
    // just that the tick went.
    expect([courses.querySelectorAll('[data-checked]').length, within(courses).queryByText('取消')]).toEqual([0, null]);
    expect(within(courses).getByRole('button', { name: '删除模式' })).toBeTruthy();
    expect(asked.filter((call) => call === 'courses 1')).toHaveLength(1);
  });

  it('refuses back, and takes only its own callbacks off the bus when it goes', async () => {
    const others = () => {};
    bus.on('REFRESH_TRAIN_CENTER_LIST', others);
    // Counted after the foreign callback was added, so both later comparisons include it.
    const before = [listeners('REFRESH_TRAIN_CENTER_LIST'), listeners('TAB_COURSE_EXIT_DELETE_MODE')];
    const { navigator } = await open(false);
    // The invitation dialog lies on top, so this pop closes it and leaves the root and the
    // scaffold. The back action then reaches the scaffold, which refuses, and the length stays 2.
    await act(async () => navigator.pop());
    await backAction(navigator);
    expect(navigator.history).toHaveLength(2);
    tab('计划制定');
    await settle();
    // Exactly one more callback on each event than before the scaffold came; a double subscription
    // would give two.
    expect([listeners('REFRESH_TRAIN_CENTER_LIST'), listeners('TAB_COURSE_EXIT_DELETE_MODE')]).toEqual([
      before[0]! + 1,
      before[1]! + 1,
    ]);
    // Position 1 is the scaffold, above the root. It is removed directly because a back action
    // would be refused.
    await act(async () => navigator.removeRoute(navigator.history[1]!));
    await settle();
    expect([listeners('REFRESH_TRAIN_CENTER_LIST'), listeners('TAB_COURSE_EXIT_DELETE_MODE')]).toEqual(before);
    // Equal counts alone could hide that the wrong callback was removed, so the foreign one is
    // looked up itself.
    expect(bus.listeners.get('REFRESH_TRAIN_CENTER_LIST')).toContain(others);
    // The bus outlives the test, so the test takes off what it added.
    bus.off('REFRESH_TRAIN_CENTER_LIST', others);
  });
});
