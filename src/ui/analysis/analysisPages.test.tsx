// @vitest-environment jsdom
import { act, cleanup, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountNavigator, pushScreen, settle } from '../../../test/mountNavigator';
import type { SportSearchParamEntity } from '../../bean/SportSearchParamEntity';
import { UserEntity } from '../../bean/UserEntity';
import { VideoEntity } from '../../bean/VideoEntity';
import { jsonEncode } from '../../generated/json';
import type { NavigatorState } from '../../platform/navigator';
import { fakeVideoPlayers } from '../../platform/video';
import { AnalysisAllPage } from './AnalysisAllPage';
import { AnalysisListPage } from './AnalysisListPage';
import { AnalysisSinglePage } from './AnalysisSinglePage';
import { groupSearch, overallSearch } from './analysisArguments';
import { detail, group, item, record, snapshot } from './analysisFixtures';
import { VideoPlayerPage } from './VideoPlayerPage';

/** jsdom has no layout: chart boxes never get a size, so no chart is drawn here. */
class SilentResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

// Set before each test, since jsdom brings no ResizeObserver of its own.
beforeEach(() => {
  globalThis.ResizeObserver = SilentResizeObserver as unknown as typeof ResizeObserver;
});
// Unmounts what the test rendered; otherwise the next test's `screen` queries would also find the
// old page.
afterEach(cleanup);

/** Pushes `node` as the named route `name` with `argument` in its settings. */
async function open(node: ReactNode, name: string, argument: unknown) {
  const navigator = mountNavigator();
  // The page under test takes no props here, so the route's `arguments` are its one source of the
  // snapshot.
  await act(async () => void navigator.push({ node, settings: { name, arguments: argument } }));
  return navigator;
}

/** Pushes `screen` as the app does (under StrictMode) and lets its loads settle. */
async function show(screen: ReactNode, user?: UserEntity) {
  const navigator = pushScreen(screen, user);
  await settle();
  return navigator;
}

/** What the screen pushes by name, instead of pushing it. */
function recordPushes(navigator: NavigatorState): [string, string][] {
  // Replaces `pushNamed` on this navigator alone. A string argument is kept as it is and anything
  // else is encoded, so pushes can be compared by content. Call it after the page is open and
  // before the tap.
  const pushed: [string, string][] = [];
  navigator.pushNamed = ((name: string, argument: unknown) => {
    pushed.push([name, typeof argument === 'string' ? argument : jsonEncode(argument)]);
    return Promise.resolve(undefined);
  }) as NavigatorState['pushNamed'];
  return pushed;
}

async function close(navigator: NavigatorState) {
  await act(async () => navigator.pop());
  // Gives the work that follows the pop time to run before the test looks at the result.
  await settle();
}

describe('AnalysisListPage', () => {
  // The first detail has finish rate 0 throughout. The second keeps the fixture's 100, with one
  // group at 0 and one at 1, so both kinds of row and of group line are on the page.
  const shown = snapshot({
    trainDetailList: [
      detail({ id: 'd-0', trainActionId: 3, finishRate: 0, groupList: [group('g-0', { finishRate: 0 })] }),
      detail({ groupList: [group('g-1', { finishRate: 0 }), group('g-2', { finishRate: 1 })] }),
    ],
  });

  it('shows the summary and one row per detail, closed', async () => {
    await open(<AnalysisListPage />, '/AnalysisListPage', shown);
    for (const text of ['数据列表', '训练内容', '训练计划：', '春季力量计划', '2024-05-06 08:00~09:00', '训练列表']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The finish time is found by its value, and the label is read from the element just before
    // it.
    expect(screen.getByText('2024-05-06 09:00:00').previousSibling?.textContent).toBe('结束时间：');
    // `expanded: false` matches rows that are closed, so this also proves that both start closed.
    // The row text runs number, action name and 查看 together.
    expect(screen.getAllByRole('button', { expanded: false }).map((row) => row.textContent)).toEqual([
      '1.卧推查看',
      '2.杠铃硬拉查看',
    ]);
  });

  it('a grey "查看" (finish rate 0) only opens and closes its row; an accent one (1) opens the overall analysis', async () => {
    const navigator = await open(<AnalysisListPage />, '/AnalysisListPage', shown);
    const pushed = recordPushes(navigator);
    // Both rows are fetched before the first tap, because an opened row no longer matches
    // `expanded: false`.
    const [first, second] = screen.getAllByRole('button', { expanded: false });
    fireEvent.click(within(first!).getByText('查看'));
    expect([first!.getAttribute('aria-expanded'), pushed]).toEqual(['true', []]);

    fireEvent.click(within(second!).getByText('查看'));
    // The accent text opens the analysis without also toggling the row it sits in.
    expect(second!.getAttribute('aria-expanded')).toBe('false');
    expect(pushed).toEqual([['/AnalysisAllPage', jsonEncode(overallSearch(shown, shown.trainDetailList![1]!))]]);
  });

  it('a group line of finish rate 0 opens nothing; one of 1 opens its per-group analysis', async () => {
    const navigator = await open(<AnalysisListPage />, '/AnalysisListPage', shown);
    const pushed = recordPushes(navigator);
    // Opens the second row first, so that the taps below fall on the group lines of an open row.
    fireEvent.click(screen.getByText('2.杠铃硬拉'));
    fireEvent.click(screen.getByText('第1组 0.8m/s 60kg 5次 2.0min'));
    expect(pushed).toEqual([]);
    fireEvent.click(screen.getByText('第2组 0.8m/s 60kg 5次 2.0min'));
    const item = shown.trainDetailList![1]!;
    // The tapped line is 第2组, so the group and the index passed on are both those at 1.
    expect(pushed).toEqual([['/AnalysisSinglePage', jsonEncode(groupSearch(shown, item, item.groupList![1]!, 1))]]);
  });
});

/** A search fake that counts its calls and answers with `records` each time. */
function searchFake(records: ReturnType<typeof record>[]) {
  // The same array is returned and filled later, so a test can look at it again after closing the
  // page.
  const asked: SportSearchParamEntity[] = [];
  return {
    asked,
    services: {
      sportsSearch: async (search: SportSearchParamEntity) => {
        asked.push(search);
        return records;
      },
    },
  };
}

describe('the analysis and video pages under StrictMode', () => {
  // StrictMode mounts a component twice in development. A search per mount would make `asked` two
  // long, and appending both replies would show each entry twice.
  it('the overall page searches once per showing and shows each entry once', async () => {
    const { asked, services } = searchFake([
      record('sr-1', 'g-1', [item({ avgSpeed: 0.57, avgPower: 470 })]),
      record('sr-2', 'g-2', [item({ avgSpeed: 0.61, avgPower: 512.5 })]),
    ]);
    const search = overallSearch(snapshot(), detail());
    const navigator = await show(<AnalysisAllPage param={search} services={services} />);
    expect(asked).toEqual([search]);
    // A row's text is its cells without separators: 60, 470.0 and 0.57 read as 60470.00.57.
    expect(screen.getAllByRole('row').map((row) => row.textContent)).toEqual([
      '重量(kg)平均功率(W)平均速度(m/s)',
      '60470.00.57',
      '80512.50.61',
    ]);
    expect(screen.getByText('1.杠铃硬拉')).toBeTruthy();
    await close(navigator);
    // Leaving the page starts no further search.
    expect(asked).toHaveLength(1);
  });

  it('the per-group page searches once, lists the items once, and opens the video of its record', async () => {
    const { asked, services } = searchFake([record('sr-7', 'g-1', [item({ avgSpeed: 0.57, maxSpeed: 0.8 })])]);
    const item0 = detail();
    const search = groupSearch(snapshot(), item0, item0.groupList![0]!, 0);
    const navigator = await show(<AnalysisSinglePage param={search} services={services} />);
    expect(asked).toHaveLength(1);
    // The default normalizer folds runs of blanks into one, and the title has six in a row;
    // without this the exact text would not be found.
    const keepBlanks = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(screen.getByText('杠铃硬拉 第1组      0.8m/s 60kg 5次 2.0min', keepBlanks)).toBeTruthy();
    // The target speed is the group's `rate` of 0.8, not the item's `maxSpeed`, which happens to
    // be 0.8 as well.
    expect(screen.getByText('速度-目标速度:0.8m/s')).toBeTruthy();
    // Exactly one match shows that the remount did not list the item a second time.
    expect(screen.getAllByText('0.57')).toHaveLength(1);
    const pushed = recordPushes(navigator);
    fireEvent.click(screen.getByRole('button', { name: '训练视频' }));
    // The video page gets the id of the record found by the search, as a plain string.
    expect(pushed).toEqual([['/VideoPlayerPage', 'sr-7']]);
  });

  it('the per-group video icon does nothing before the record is known', async () => {
    // The search never answers, so the page stays in its loading view and has no record id to pass
    // on.
    const navigator = await show(
      <AnalysisSinglePage
        param={groupSearch(snapshot(), detail(), group('g-1'), 0)}
        services={{ sportsSearch: () => new Promise(() => {}) }}
      />,
    );
    const pushed = recordPushes(navigator);
    expect(screen.getByText('加载中...')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '训练视频' }));
    expect(pushed).toEqual([]);
  });

  // The state must outlive StrictMode's trial unmount: disposing of it there would release the
  // player, and making a new one would ask again.
  it('the video page asks once, makes one player that the remount keeps, and releases it on close', async () => {
    const players = fakeVideoPlayers();
    let asked = 0;
    const services = {
      videoIdList: async () => {
        asked += 1;
        return [Object.assign(new VideoEntity(), { id: 'v-1' })];
      },
      createPlayer: players.create,
    };
    // The signed-in user's token must turn up at the end of the play address.
    const user = Object.assign(new UserEntity(), { id: 'u-1', token: 'tok-9' });
    const navigator = await show(<VideoPlayerPage sportsRecordId="sr-7" services={services} />, user);
    expect([asked, players.made.length, players.made[0]!.released]).toEqual([1, 1, false]);
    // The pattern starts at the path, so the test does not depend on the configured base address.
    expect(players.made[0]!.address).toMatch(/\/api\/v1\/sports\/video\/_play\/v-1\?token=tok-9$/);
    // The end of the preparation redraws the page, so it runs inside `act`; the video view then
    // replaces the spinner.
    await act(async () => players.made[0]!.finishPreparation());
    expect(document.querySelector('[data-fake-video]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    await settle();
    // The label changes to 暂停 once the player runs, which shows that the tap reached it.
    expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy();
    await close(navigator);
    // Closing releases the one player that was made and asks for nothing more.
    expect([asked, players.made.length, players.made[0]!.released]).toEqual([1, 1, true]);
  });
});
