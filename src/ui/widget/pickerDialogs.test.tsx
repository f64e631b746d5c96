// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { type ReactElement, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountNavigator, settle, tapBarrier } from '../../../test/mountNavigator';
import { ManualClock } from '../../platform/clock';
import type { NavigatorState } from '../../platform/navigator';
import { captureToasts } from '../../platform/toast';
import { captureLog } from '../../utils/log';
import { showCustomDialog } from './CustomDialog';
import { DeviceFilterWidget } from './DeviceFilterWidget';
import { StartEndTimePickWidget } from './StartEndTimePickWidget';

// Unmounts what a test rendered; a leftover dialog would give getByText a second match in the next
// test.
afterEach(cleanup);

/**
 * Months count from 0, so 11 is December: the clock stands at 09:30 on the same day that the time
 * dialogs below use.
 */
const clock = new ManualClock(new Date(2026, 11, 26, 9, 30).getTime());

/** Shows `child` in the dialog shell and logs its pops and its reports in order. */
function show(child: (log: string[]) => ReactElement, gravity = 0) {
  const log: string[] = [];
  const navigator: NavigatorState = mountNavigator();
  navigator.subscribe(() => {
    // The base page is the one entry that stays in the history. Opening the dialog makes it two
    // and logs nothing; the return to one is the pop.
    if (navigator.history.length === 1) log.push('pop');
  });
  act(() => {
    // The promise is left unawaited so that the test can go on while the dialog is open; closing
    // is observed through the log and open().
    void showCustomDialog(child(log), { navigator }, gravity, { shape: { borderRadius: 8 } });
  });
  return { log, open: () => navigator.history.length > 1 };
}

/**
 * Index 2 is 游泳机, the third label in the list checked below, and so the one entry expected with a
 * selected image.
 */
const filter = (log: string[]) => (
  <DeviceFilterWidget
    selectedIndex={2}
    onSelected={(index, type, label) => log.push(`onSelected ${index} ${type} ${label}`)}
  />
);

/**
 * The text lies inside the button, which also holds the image and takes the tap.
 */
const entryOf = (label: string) => screen.getByText(label).closest('button')!;

describe('DeviceFilterWidget', () => {
  it('marks the entry at selectedIndex with its selected image and dark label', () => {
    show(filter, -0.7);
    const looks = ['全部', '无动力跑步机', '游泳机', '风扇车', '攀爬器', '登山机'].map((label) => {
      const entry = entryOf(label);
      return [entry.querySelector('img')?.getAttribute('src'), getComputedStyle(screen.getByText(label)).color];
    });
    expect(looks).toEqual([
      ['/images/icon_all_default.png', 'rgb(136, 136, 136)'],
      ['/images/icon_paobuji_default.png', 'rgb(136, 136, 136)'],
      ['/images/icon_youyongji_selected.png', 'rgb(51, 51, 51)'],
      ['/images/icon_fengshanche_default.png', 'rgb(136, 136, 136)'],
      ['/images/icon_panpaqi_default.png', 'rgb(136, 136, 136)'],
      ['/images/icon_dengshanji_default.png', 'rgb(136, 136, 136)'],
    ]);
  });

  // The first number is the entry's position, the second its device type. They differ from 风扇车 (3
  // and 5) on, so a mix-up of the two would show.
  it.each([
    ['风扇车', 'onSelected 3 5 风扇车'],
    ['全部', 'onSelected 0 0 全部'],
    ['登山机', 'onSelected 5 7 登山机'],
  ])('a tap on "%s" reports %s and then closes', async (label, report) => {
    const { log, open } = show(filter, -0.7);
    fireEvent.click(entryOf(label));
    await settle();
    // The order is part of the contract: this dialog reports before it pops, whereas the time
    // dialog pops first and reports afterwards.
    expect(log).toEqual([report, 'pop']);
    expect(open()).toBe(false);
  });

  it('reports nothing when the barrier closes it', async () => {
    const { log } = show(filter, -0.7);
    act(tapBarrier);
    await settle();
    expect(log).toEqual(['pop']);
  });
});

/**
 * Takes the times first and the log second, so that the result fits what show expects. The widget
 * is given full date-times but reports only hours and minutes.
 */
const timeDialog = (start: string, end: string) => (log: string[]) => (
  <StartEndTimePickWidget
    start={`2026-12-26 ${start}`}
    end={`2026-12-26 ${end}`}
    clock={clock}
    onSelectTime={(s, e) => log.push(`onSelectTime ${s} ${e}`)}
  />
);

/** Hands the time dialog a later start once "later" is tapped. */
function LaterStartCaller({ log }: { log: string[] }) {
  // The state lives above the dialog, so a tap on "later" passes a new start to the widget already
  // mounted instead of mounting a fresh one.
  const [start, setStart] = useState('06:00:00');
  return (
    <>
      <button type="button" onClick={() => setStart('07:30:00')}>
        later
      </button>
      {timeDialog(start, '08:00:00')(log)}
    </>
  );
}

describe('StartEndTimePickWidget', () => {
  it('confirmed at once, closes and then reports 06:00 and 08:00, logging both date-times', async () => {
    const { log } = show(timeDialog('06:00:00', '08:00:00'));
    expect(screen.getByText('开始 06:00')).toBeTruthy();
    expect(screen.getByText('结束 08:00')).toBeTruthy();
    const lines = captureLog();
    fireEvent.click(screen.getByText('确定'));
    // Capturing ends before anything is awaited, so both lines must be logged during the click
    // itself.
    lines.stop();
    await settle();
    expect(log).toEqual(['pop', 'onSelectTime 06:00 08:00']);
    expect(lines.lines).toEqual(['start===2026-12-26 06:00:00.000', 'end===2026-12-26 08:00:00.000']);
  });

  // The end must be strictly later: 07:00 against 07:00 is refused just as 06:00 after 08:00 is.
  it.each([
    ['an equal end', '07:00:00', '07:00:00'],
    ['an earlier end', '08:00:00', '06:00:00'],
  ])('refuses %s with the toast and stays open, reporting nothing', async (_, start, end) => {
    const { log, open } = show(timeDialog(start, end));
    const toasts = captureToasts();
    fireEvent.click(screen.getByText('确定'));
    toasts.stop();
    await settle();
    expect(toasts.texts).toEqual(['选择的结束时间必须大于开始时间']);
    // An empty log also proves that no pop happened, as pops are logged there too.
    expect([log, open()]).toEqual([[], true]);
  });

  it('relabels the first tab as soon as the start wheel turns', async () => {
    show(timeDialog('06:00:00', '08:00:00'));
    // The start wheel stands at 06, so its next entry is 07; the tab must follow without a
    // confirmation.
    fireEvent.click(screen.getByLabelText('选择下一项：07'));
    await settle();
    expect(screen.getByText('开始 07:00')).toBeTruthy();
    expect(screen.getByText('结束 08:00')).toBeTruthy();
  });

  it('shows the end wheel on the second tab and takes its turn as the end', async () => {
    const { log } = show(timeDialog('06:00:00', '08:00:00'));
    fireEvent.click(screen.getByText('结束 08:00'));
    await settle();
    // Only a wheel standing at 08 has 07 as its previous entry, so this label finds the end wheel
    // and not the start wheel at 06. The new end, 07:00, is still later than 06:00 and can be
    // confirmed.
    fireEvent.click(screen.getByLabelText('选择上一项：07'));
    await settle();
    expect(screen.getByText('结束 07:00')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(log).toEqual(['pop', 'onSelectTime 06:00 07:00']);
  });

  it('reads its fields once: a caller that hands in other times later changes nothing', async () => {
    const { log } = show((log) => <LaterStartCaller log={log} />);
    fireEvent.click(screen.getByText('later'));
    await settle();
    // A dialog that followed its props would read 07:30 here and report that on confirming.
    expect(screen.getByText('开始 06:00')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(log).toEqual(['pop', 'onSelectTime 06:00 08:00']);
  });

  it('"取消" closes and reports nothing', async () => {
    const { log } = show(timeDialog('06:00:00', '08:00:00'));
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(log).toEqual(['pop']);
  });
});
