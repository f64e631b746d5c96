// The record detail with its upload, the share card and the rank screen, signed in as the demo student.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { setupAppTests } from './harness';

/**
 * Each test opens the app in a browser signed in, pushes the screen under test through
 * window.appTestHooks and compares what the page shows with what the backend received. The upload
 * tests also read the pending records in localStorage, because a record must stay there until its
 * upload is settled. The tests share this one handle and its backend, so a start time is what
 * tells one record from another.
 */
const app = setupAppTests();

const student = '13800000001';
const upload = '/api/v1/otherSports/uploadSportRecord';

/** A treadmill workout that ended a minute ago, as the live screen builds it. */
function freshRecord(startTime: number): string {
  // The fields must agree with each other and with the texts the tests look for: 605 seconds is
  // both the gap between start and end and the duration shown as 00:10:05, and distance 1234 is
  // shown as 1.23km. The charts are JSON text inside the JSON, so they are encoded twice.
  return JSON.stringify({
    startTime,
    endTime: startTime + 605_000,
    deviceVersion: 'QX-K352Y',
    type: 3,
    mac: 'TNP-0001',
    sportTime: 605,
    distance: 1234,
    calorie: 56,
    speed: 7.3,
    speedChart: '[[1,5.2],[2,6.1],[3,7.4],[4,7.9]]',
    maxPower: 210,
    heartRate: 128,
    heartRateChart: '[[1,98],[2,112],[3,126],[4,131]]',
  });
}

async function openSignedIn(allowConsoleErrors: RegExp[] = []) {
  const opened = await app.open({ signedInAs: student, allowConsoleErrors });
  expect(await opened.shownRoute()).toBe('/StudentMainPage');
  return opened;
}

async function pushFresh(page: Page, recordJson: string) {
  // Arguments of evaluate are serialized on their way into the browser, so the record travels as
  // text and the hook builds the model inside the page.
  await page.evaluate((text) => {
    const hooks = window.appTestHooks!;
    hooks.pushNamed('/RecordDetailPage', { isHistoryRecord: false, recordModel: hooks.recordModel(text) });
  }, recordJson);
}

/** How many records of the demo student started at `startTime`, as the backend lists them. */
async function copiesOnBackend(page: Page, startTime: number): Promise<number> {
  // The request is sent from the test process, not from the page, so it borrows the page's token
  // to be answered for the same student. Only the first ten records of type 3 are counted.
  const token = await page.evaluate(() => localStorage.getItem('secure:token') ?? '');
  const reply = await fetch(`${app.backend.url}/api/v1/otherSports/getSportDataList`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'sports-user-token': token },
    body: JSON.stringify({ type: 3, pageSize: 10, currentPage: 1 }),
  });
  const { body } = (await reply.json()) as { body: { items: { startTime: number }[] } };
  return body.items.filter((item) => item.startTime === startTime).length;
}

/** The records kept for upload, each under a key of its own, decoded. */
function pending(page: Page): Promise<{ startTime: number; sent: boolean; sentAt: number | null }[]> {
  // A stored value is a JSON string that itself holds JSON, hence two parses: the first gives the
  // text, the second the entry.
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('prefs:pending_sport_records/'))
      .map((key) => JSON.parse(JSON.parse(localStorage.getItem(key) ?? '""') as string)),
  );
}

// The exact upload counts below hold only when a test starts without requests captured by the one
// before.
beforeEach(() => app.backend.reset());

describe('the record detail', () => {
  it('uploads a fresh record once: "上传成功", listed by the backend, nothing left pending', async () => {
    const { page, shownRoute, screenshotScreen } = await openSignedIn();
    // With 605 seconds of workout, a start 700 seconds ago puts the end 95 seconds in the past.
    const startTime = Date.now() - 700_000;
    await pushFresh(page, freshRecord(startTime));
    expect(await shownRoute()).toBe('/RecordDetailPage');
    await page.getByText('上传成功').waitFor();
    for (const text of ['运动详情', '无动力跑步机', '00:10:05', '1.23km', '56kcal', '210w']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await page.getByText('心率变化曲线').waitFor();
    const curves = page.locator('[data-sport-chart]');
    expect(await curves.evaluateAll((blocks) => blocks.map((b) => b.getAttribute('data-sport-chart')))).toEqual([
      'speed',
      'heartRate',
    ]);
    await page.locator('[data-sport-chart] canvas, [data-sport-chart] svg').first().waitFor();
    await screenshotScreen('record-detail-fresh');
    await curves.last().scrollIntoViewIfNeeded();
    await screenshotScreen('record-detail-curves');
    expect(await copiesOnBackend(page, startTime)).toBe(1);
    // Polled, since the toast may show before the entry has left localStorage.
    await expect.poll(() => pending(page)).toEqual([]);
    expect(app.backend.capture.of(upload)).toHaveLength(1);
    await page.getByRole('button', { name: '返回' }).click();
    expect(await shownRoute()).toBe('/StudentMainPage');
  });

  it('connection dropped after the backend stored it: the failure toast; after a reload one copy', async () => {
    const { page, shownRoute } = await openSignedIn([/Failed to load resource/]);
    const startTime = Date.now() - 800_000;
    // With afterRoute the backend handles the upload first and the connection drops instead of the
    // reply, so the record is stored although the page sees a failure.
    app.backend.inject('POST', upload, { afterRoute: true, drop: true, times: 1 });
    await pushFresh(page, freshRecord(startTime));
    await page.getByText('网络错误，请检查您的网络').waitFor();
    // The entry stays, marked as sent, because the app can't know whether the record arrived. It
    // has to ask the backend before sending again.
    expect(await pending(page)).toMatchObject([{ startTime, sent: true }]);

    await page.reload();
    expect(await shownRoute()).toBe('/StudentMainPage');
    await expect.poll(() => pending(page), { timeout: 15_000 }).toEqual([]);
    expect(await copiesOnBackend(page, startTime)).toBe(1);
    // Still the one upload from before the reload: the entry was cleared without a second send.
    expect(app.backend.capture.of(upload)).toHaveLength(1);
  });
});

describe('two tabs of one browser profile', () => {
  it("a refused record outlives the other tab's upload; both tabs flushing it send one copy", async () => {
    const first = await openSignedIn();
    // Both tabs share one localStorage, so each sees the entries the other keeps.
    const second = await first.openTab();
    await second.getByText('我的').first().waitFor();
    const [refusedStart, uploadedStart] = [Date.now() - 900_000, Date.now() - 700_000];
    app.backend.inject('POST', upload, {
      json: { code: '500', message: '记录数据不完整', body: null, success: false },
      times: 1,
    });
    await pushFresh(first.page, freshRecord(refusedStart));
    await first.page.getByText('记录数据不完整').waitFor();
    await pushFresh(second, freshRecord(uploadedStart));
    await second.getByText('上传成功').waitFor();
    // Read from the second tab: its own upload removed its own entry and left the other tab's
    // alone.
    expect(await pending(second)).toMatchObject([{ startTime: refusedStart, sent: true }]);
    expect([await copiesOnBackend(first.page, refusedStart), await copiesOnBackend(first.page, uploadedStart)]).toEqual(
      [0, 1],
    );

    // A minute on: both tabs start again at once and flush the kept record; its lookup answers slowly.
    await first.page.evaluate(() => {
      // Moving sentAt back by 120 seconds ages the entry without waiting. It is written back with
      // two stringify calls to match the double encoding.
      for (const key of Object.keys(localStorage).filter((k) => k.startsWith('prefs:pending_sport_records/'))) {
        const entry = JSON.parse(JSON.parse(localStorage.getItem(key) ?? '""') as string) as { sentAt: number };
        entry.sentAt -= 120_000;
        localStorage.setItem(key, JSON.stringify(JSON.stringify(entry)));
      }
    });
    // The answers are held for 600 ms, so the lookups of the two tabs overlap and neither can
    // finish before the other has begun.
    app.backend.inject('POST', '/api/v1/otherSports/getSportDataList', { afterRoute: true, delayMs: 600, times: 2 });
    await Promise.all([first.page.reload(), second.reload()]);
    await expect.poll(() => pending(second), { timeout: 15_000 }).toEqual([]);
    await expect.poll(() => copiesOnBackend(first.page, refusedStart)).toBe(1);
    expect(await copiesOnBackend(first.page, uploadedStart)).toBe(1);
    // One refused upload, one from the second tab and one resend make three; a resend from each
    // tab would make four.
    expect(app.backend.capture.of(upload)).toHaveLength(3);
  });
});

describe('the share card', () => {
  it('"相册" downloads the card as a PNG 1080 px wide', async () => {
    const { page, shownRoute, screenshotScreen } = await openSignedIn();
    await page.evaluate(
      (text) => {
        const hooks = window.appTestHooks!;
        // This route takes the model itself as its argument, while the detail route wraps it in an
        // object.
        hooks.pushNamed('/ShareCardPage', hooks.recordModel(text));
      },
      freshRecord(Date.UTC(2024, 4, 6, 7, 8)),
    );
    expect(await shownRoute()).toBe('/ShareCardPage');
    await page.getByText('1.23', { exact: true }).waitFor();
    await screenshotScreen('share-card');
    // The wait for the download is set up before the tap, as the event could otherwise pass
    // unheard.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByText('相册', { exact: true }).click(),
    ]);
    const bytes = readFileSync((await download.path())!);
    expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    // A PNG has 8 signature bytes, then a 4-byte length and a 4-byte chunk type, so the big-endian
    // width of its header starts at byte 16.
    expect(bytes.readUInt32BE(16)).toBe(1080);
    await page.getByText('保存成功').waitFor();
  });
});

describe('the rank screen', () => {
  it('shows the own row and the daily list; "总里程" loads its own', async () => {
    const { page, shownRoute, screenshotScreen } = await openSignedIn();
    await page.evaluate(() => window.appTestHooks!.pushNamed('/RankListPage'));
    expect(await shownRoute()).toBe('/RankListPage');
    await page.locator('[data-own-rank]').getByText('我的排名').waitFor();
    await screenshotScreen('rank-daily');
    await page.getByRole('tab', { name: '总里程' }).click();
    await page.locator('[data-rank-row]').first().waitFor();
    await screenshotScreen('rank-total');
    const lists = app.backend.capture
      .of('/api/v1/otherSports/getRankList', 'POST')
      .map((request) => (JSON.parse(request.body) as { type: number; currentPage: number }).type);
    // Opening the screen asks for type 0 and the tab for type 1; a repeated load would lengthen
    // the list.
    expect(lists).toEqual([0, 1]);
  });
});
