// The screens behind "我的" on the demo backend: messages and invitations, personal information with a new
// avatar, about with the version check and upgrade dialog, and feedback.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { type AppPage, setupAppTests } from './harness';

const app = setupAppTests();

const student = '13800000001';
/**
 * Read once, relative to this test file and not to the working directory; the bytes are handed to
 * the file chooser later.
 */
const avatarPng = readFileSync(new URL('../public/images/user_logo.png', import.meta.url));

beforeEach(() => app.backend.reset());

/**
 * Signs the student in, opens the 我的 tab and waits for an entry of it, so that each test starts
 * from the same place. A test that provokes failed requests passes the console errors it expects.
 */
async function openMine(options: { allowConsoleErrors?: RegExp[] } = {}): Promise<AppPage> {
  const opened = await app.open({ signedInAs: student, ...options });
  expect(await opened.shownRoute()).toBe('/StudentMainPage');
  await opened.page.getByRole('button', { name: '我的', exact: true }).click();
  await opened.page.getByText('关于Torvane').waitFor();
  return opened;
}

/**
 * Finds a message by its id, so the checks do not depend on the order of the list.
 */
const row = (page: Page, id: string) => page.locator(`[data-message="${id}"]`);
/** The name field of the personal information screen. */
const nameField = (page: Page) => page.locator('[data-route="/MePage"]').getByRole('textbox');

/** What the app keeps of the signed-in user. */
const storedUser = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('secure:user_entity') ?? '{}')) as Promise<{
    /**
     * The fields are optional because a missing entry is parsed as an empty object.
     */
    nickName?: string;
    thumbnailAvatar?: string;
    trainCenterList?: { name: string }[];
  }>;

describe('消息', () => {
  it('accepts the invitation, reads a notice, and the dots go', async () => {
    const { page, shownRoute, screenshotScreen } = await openMine();
    // These dots sit on the main page; the messages carry their own under a different attribute.
    // Both are checked, since answering messages has to clear both.
    expect(await page.locator('[data-unread-dot]').count()).toBe(2);
    await page.getByText('消息', { exact: true }).click();
    expect(await shownRoute()).toBe('/MessagePage');
    await row(page, 'm-1').waitFor();
    expect(await page.locator('[data-message] [data-message-dot]').count()).toBe(2);
    await screenshotScreen('messages');

    // A read message does not react.
    await row(page, 'm-2').click();
    // count() does not wait, so this sees the page as it is right after the tap.
    expect(await page.locator('[data-dialog-card]').count()).toBe(0);

    await row(page, 'm-1').click();
    await page.getByRole('button', { name: '同意' }).waitFor();
    await screenshotScreen('messages-invitation');
    await page.getByRole('button', { name: '同意' }).click();
    await page.getByText('同意邀请成功').waitFor();
    await page.locator('[data-dialog-card]').waitFor({ state: 'detached' });
    // The dialog is gone by now, so the row is read in its settled state: only the answered
    // invitation has lost its dot.
    expect(await row(page, 'm-1').locator('[data-message-dot]').count()).toBe(0);
    // Accepting also changes the stored user, and the new centre has to be in its list. A missing
    // list is undefined and fails the check.
    expect((await storedUser(page)).trainCenterList?.map((centre) => centre.name)).toContain('东湖体能馆');
    // Preferences are stored as JSON, so the id comes back with its quotes.
    expect(await page.evaluate(() => localStorage.getItem('prefs:ignore_message'))).toBe('"m-1"');

    // A notice offers a single button where the invitation had an answer to give, but it clears
    // its dot in the same way.
    await row(page, 'm-3').click();
    await page.getByRole('button', { name: '我知道了' }).waitFor();
    await screenshotScreen('messages-notice');
    await page.getByRole('button', { name: '我知道了' }).click();
    await page.getByText('读取消息成功').waitFor();
    await page.locator('[data-dialog-card]').waitFor({ state: 'detached' });
    expect(await page.locator('[data-message] [data-message-dot]').count()).toBe(0);
    await screenshotScreen('messages-answered');

    await page.getByRole('button', { name: '返回' }).click();
    expect(await shownRoute()).toBe('/StudentMainPage');
    // The main page may refresh its dots after it is shown again, so the count is polled until
    // both are gone.
    await expect.poll(() => page.locator('[data-unread-dot]').count()).toBe(0);
  });

  it('shows the error view when page 1 fails, and the list after its retry', async () => {
    const { page, shownRoute, screenshotScreen } = await openMine({ allowConsoleErrors: [/status of 500/] });
    // Set up once the main page is open, and for one request only: the first load of the list
    // fails and the retry gets the backend's normal reply.
    app.backend.inject('GET', '/api/v1/msg', { status: 500, json: { msg: '服务器忙' }, times: 1 });
    await page.getByText('消息', { exact: true }).click();
    expect(await shownRoute()).toBe('/MessagePage');
    // More than one button can carry this name, and acting on several matches throws; last()
    // settles on one.
    const retry = page.getByRole('button', { name: '网络不给力，请点击重试' }).last();
    await retry.waitFor();
    await page.getByText('信息列表失败，原因:服务器忙').waitFor();
    await screenshotScreen('messages-error');
    await retry.click();
    await row(page, 'm-1').waitFor();
  });

  it('shows the loading view while page 1 is slow, and "还没有消息" for none', async () => {
    const { page, screenshotScreen } = await openMine();
    // The delay leaves the loading view on screen long enough to be checked and pictured before
    // the empty list replaces it.
    app.backend.inject('GET', '/api/v1/msg', {
      delayMs: 1500,
      json: { code: '200', data: { currentPage: 1, items: [], pageCount: 0, pageSize: 10, totalCount: 0 } },
    });
    await page.getByText('消息', { exact: true }).click();
    // The screen's own loading view, under its title bar (not the one of its chunk).
    const screen = page.locator('[data-route="/MessagePage"]');
    // isVisible answers at once without waiting, so the title has to be up before the loading text
    // is looked for.
    await screen.getByRole('heading', { name: '消息' }).waitFor();
    expect(await screen.getByText('加载中...').isVisible()).toBe(true);
    await screenshotScreen('messages-loading');
    await page.getByText('还没有消息').waitFor();
    await screenshotScreen('messages-empty');
  });
});

describe('个人信息', () => {
  it('saves a new name and a picked picture: the upload goes first, and both stay after a reload', async () => {
    const { page, shownRoute, screenshotScreen } = await openMine();
    // Collects requests for the image compressor. It stays empty through the other edits and gets
    // its one entry when a picture is picked, which shows that the library loads on demand.
    const compressorLoads: string[] = [];
    page.on('request', (request) => {
      if (/browser-image-compression/.test(request.url())) compressorLoads.push(request.url());
    });
    await page.getByText('个人信息', { exact: true }).click();
    expect(await shownRoute()).toBe('/MePage');
    await page.getByText('北京市 市辖区 朝阳区').waitFor();
    await screenshotScreen('me');

    await page.getByRole('button', { name: '修改' }).click();
    await nameField(page).fill('李小明');
    // The button's name starts with the label and goes on with the current value, so only the
    // start is matched. The same holds for the birthday, location and avatar rows.
    await page.getByRole('button', { name: /^性别/ }).click();
    await page.getByRole('button', { name: '女', exact: true }).waitFor();
    await screenshotScreen('me-sex-sheet');
    // The saved body below carries this choice as sex: 1.
    await page.getByRole('button', { name: '男', exact: true }).click();
    await page.getByRole('button', { name: /^生日/ }).click();
    await page.locator('.adm-picker-view').waitFor();
    await screenshotScreen('me-birthday-sheet');
    // Confirmed without turning a wheel; the saved body then holds 1998-04-12.
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: /^所在地/ }).click();
    await page.locator('[data-address-picker] .adm-picker-view').waitFor();
    await screenshotScreen('me-location-sheet');
    // Confirming this sheet unturned puts 东城区 on the screen. The saved body shows the difference:
    // location has district 110101 while hometown keeps 110105.
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('北京市 市辖区 东城区').waitFor();

    await page.getByRole('button', { name: /^头像/ }).click();
    await page.getByRole('button', { name: '从相册选择' }).waitFor();
    await screenshotScreen('me-avatar-sheet');
    expect(compressorLoads).toEqual([]);
    // The wait is set up before the tap and awaited after it; a chooser that opened before anyone
    // listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: avatarPng });
    // A blob: address means that the picture shown is a local preview, before anything is
    // uploaded.
    await page.locator('img[src^="blob:"]').waitFor();
    expect(compressorLoads).toHaveLength(1);
    await screenshotScreen('me-editing');

    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('修改用户信息成功').waitFor();
    await page.getByRole('button', { name: '修改' }).waitFor();
    const paths = app.backend.capture.requests.map((request) => request.path);
    const upload = paths.indexOf('/api/v1/avatar/upload');
    // indexOf gives -1 for a missing path, and the next check would then pass without any upload,
    // so the upload's presence is checked first.
    expect(upload).toBeGreaterThanOrEqual(0);
    expect(paths.indexOf('/api/v1/currentUser')).toBeGreaterThan(upload);
    // The picked file was a PNG called avatar.png; what arrives is a JPEG called avatarFile, so
    // the picture was converted before it was sent.
    const file = app.backend.capture.of('/api/v1/avatar/upload')[0]!.form!.files[0]!;
    expect([file.name, file.mimeType]).toEqual(['avatarFile', 'image/jpeg']);
    const profile = JSON.parse(app.backend.capture.of('/api/v1/currentUser')[0]!.body) as Record<string, unknown>;
    // The whole body is compared, so an extra field fails too. hometown and location are JSON
    // strings inside the JSON, which makes the order of their keys part of the expectation.
    expect(profile).toEqual({
      birthday: '1998-04-12',
      hometown: '{"provinceId":"110000","cityId":"110100","districtId":"110105"}',
      location: '{"provinceId":"110000","cityId":"110100","districtId":"110101"}',
      nickName: '李小明',
      sex: 1,
    });
    await screenshotScreen('me-saved');

    // A reload drops what the app held in memory, so whatever shows afterwards was kept elsewhere.
    await page.reload();
    expect(await shownRoute()).toBe('/StudentMainPage');
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.locator('[data-tab="mine"]').getByText('李小明').waitFor();
    await page.getByText('个人信息', { exact: true }).click();
    // The name sits in an input, whose value is not text that getByText could find, so it is read
    // with inputValue and polled.
    await expect.poll(() => nameField(page).inputValue()).toBe('李小明');
    await page.getByText('北京市 市辖区 东城区').waitFor();
    const stored = await storedUser(page);
    // The stored address now points at the backend, no longer at the blob: preview, and the screen
    // must use exactly that address.
    expect(stored.thumbnailAvatar).toMatch(/\/api\/v1\/avatar\/av-/);
    await page.locator(`[data-route="/MePage"] img[src="${stored.thumbnailAvatar}"]`).waitFor();
    await screenshotScreen('me-after-reload');
  });

  it('stays editing when the reply of the save is lost, and saves on the next tap', async () => {
    const { page, shownRoute } = await openMine({ allowConsoleErrors: [/Failed to load resource/] });
    // The first save loses its reply and times: 1 lets the second one through, so the same tap
    // fails once and then works.
    app.backend.inject('POST', '/api/v1/currentUser', { afterRoute: true, drop: true, times: 1 });
    await page.getByText('个人信息', { exact: true }).click();
    expect(await shownRoute()).toBe('/MePage');
    await page.getByRole('button', { name: '修改' }).click();
    await nameField(page).fill('李小明');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText(/^修改用户信息失败/).waitFor();
    // 取消 belongs to editing, so seeing it means that the screen has not gone back to 修改 after the
    // failure.
    expect(await page.getByRole('button', { name: '取消' }).isVisible()).toBe(true);
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('修改用户信息成功').waitFor();
    await page.getByRole('button', { name: '修改' }).waitFor();
  });

  it('refuses an empty name', async () => {
    const { page, shownRoute } = await openMine();
    await page.getByText('个人信息', { exact: true }).click();
    expect(await shownRoute()).toBe('/MePage');
    await page.getByRole('button', { name: '修改' }).click();
    await nameField(page).fill('');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('姓名不能为空').waitFor();
    // No request was captured, so the empty name is refused in the app before anything is sent.
    expect(app.backend.capture.of('/api/v1/currentUser')).toEqual([]);
  });
});

describe('关于Torvane', () => {
  // A reply with a version above the installed 1.0.0, shared by two tests. Its id returns later in
  // the download path and in the file name v-110.apk.
  const newer = {
    json: {
      code: '200',
      data: { id: 'v-110', formatVersion: '1.0.10', versionDesc: '新增训练视频回看。', softType: 'android_user' },
    },
  };

  it('marks a newer version, whose dialog neither back nor a tap beside it closes; "以后再说" does', async () => {
    // Set up before the app opens, so the reply is in place whenever the app asks for the version.
    app.backend.inject('GET', '/api/v1/version/newest/android_user', newer);
    const { page, shownRoute, screenshotScreen } = await openMine();
    await page.getByText('关于Torvane').click();
    expect(await shownRoute()).toBe('/AboutPage');
    await page.locator('[data-new-version]').waitFor();
    expect(await page.locator('[data-installed-version]').textContent()).toBe('1.0.0');
    await screenshotScreen('about-new-version');

    await page.getByRole('button', { name: /^版本更新/ }).click();
    const dialog = page.locator('[data-upgrade-dialog]');
    await dialog.getByText('新增训练视频回看。').waitFor();
    await screenshotScreen('about-upgrade');
    // Two attempts to get rid of the dialog: browser back, then a tap near the lower left, outside
    // it. It has to survive both.
    await page.goBack();
    await page.mouse.click(20, 700);
    expect(await dialog.isVisible()).toBe(true);
    await page.getByRole('button', { name: '以后再说' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The earlier back must not have left the screen either: closing the dialog uncovers the about
    // page.
    expect(await shownRoute()).toBe('/AboutPage');

    await page.getByRole('button', { name: /^版本更新/ }).click();
    // Listening starts before the tap, because the download may begin at once.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '马上升级' }).click();
    expect((await download).suggestedFilename()).toBe('v-110.apk');
    await dialog.waitFor({ state: 'detached' });
    // Exactly one request for the file, so the tap does not download it twice.
    expect(app.backend.capture.of('/api/v1/version/_download/v-110')).toHaveLength(1);
  });

  it('while the version reply is slow, the row shows no dot and a tap says "您已经是最新版本！"', async () => {
    // Three seconds without a reply give the test time to reach the row and tap it first.
    app.backend.inject('GET', '/api/v1/version/newest/android_user', { ...newer, delayMs: 3000 });
    const { page, shownRoute } = await openMine();
    await page.getByText('关于Torvane').click();
    expect(await shownRoute()).toBe('/AboutPage');
    await page.getByText('1.0.0').waitFor();
    await page.getByRole('button', { name: /^版本更新/ }).click();
    await page.getByText('您已经是最新版本！').waitFor();
    // Once the late reply is in, the mark appears without reopening the screen.
    await page.locator('[data-new-version]').waitFor();
  });

  it('says "您已经是最新版本！" for the same version, and opens the user agreement', async () => {
    const { page, shownRoute, screenshotScreen } = await openMine();
    await page.getByText('关于Torvane').click();
    expect(await shownRoute()).toBe('/AboutPage');
    // The same message also appears while no reply has come, as the test above shows, so this
    // first makes sure that the version was asked for, and once only.
    await expect.poll(() => app.backend.capture.of('/api/v1/version/newest/android_user').length).toBe(1);
    await page.getByText('1.0.0').waitFor();
    await screenshotScreen('about');
    await page.getByRole('button', { name: /^版本更新/ }).click();
    await page.getByText('您已经是最新版本！').waitFor();
    expect(await page.locator('[data-new-version]').count()).toBe(0);
    await page.getByRole('button', { name: '用户协议' }).click();
    expect(await shownRoute()).toBe('/Browser');
  });
});

describe('意见反馈', () => {
  it('checks the phone, then sends the form and closes with "提交成功"', async () => {
    const { page, shownRoute, screenshotScreen } = await openMine();
    await page.getByText('意见反馈').click();
    expect(await shownRoute()).toBe('/FeedbackPage');
    await screenshotScreen('feedback');
    await page.getByLabel('联系人：').fill('李明');
    // Eleven digits, yet refused, while the number starting with 138 is accepted below: the check
    // looks at more than the length.
    await page.getByLabel('手机号（必填）：').fill('15412345678');
    await page.getByLabel('反馈内容').fill('希望增加夜间模式。');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('手机号格式错误').waitFor();
    await page.getByLabel('手机号（必填）：').fill('13800000001');
    await screenshotScreen('feedback-filled');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('提交成功').waitFor();
    expect(await shownRoute()).toBe('/StudentMainPage');
    // The first captured request already holds the corrected number, so the refused attempt never
    // reached the backend.
    expect(app.backend.capture.of('/api/v1/feedback')[0]!.form!.fields).toEqual([
      ['contactUser', '李明'],
      ['phone', '13800000001'],
      ['feedbackContent', '希望增加夜间模式。'],
    ]);
  });

  it('keeps the form when the backend cannot be reached', async () => {
    const { page, shownRoute } = await openMine({ allowConsoleErrors: [/Failed to load resource/] });
    // The reply to this one request is dropped, so the app gets no status and no message to quote,
    // and the error text falls back to 未知错误.
    app.backend.inject('POST', '/api/v1/feedback', { afterRoute: true, drop: true, times: 1 });
    await page.getByText('意见反馈').click();
    expect(await shownRoute()).toBe('/FeedbackPage');
    await page.getByLabel('联系人：').fill('李明');
    await page.getByLabel('手机号（必填）：').fill('13800000001');
    await page.getByLabel('反馈内容').fill('希望增加夜间模式。');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('意见反馈失败，未知错误').waitFor();
    // Route and text are checked together: the form stays open and what was typed is still there
    // for another try.
    expect([await shownRoute(), await page.getByLabel('反馈内容').inputValue()]).toEqual([
      '/FeedbackPage',
      '希望增加夜间模式。',
    ]);
  });

  it('asks "确定退出吗" before typed text is lost', async () => {
    const { page, shownRoute, screenshotScreen } = await openMine();
    await page.getByText('意见反馈').click();
    expect(await shownRoute()).toBe('/FeedbackPage');
    // One filled field is enough to make the back button ask first.
    await page.getByLabel('反馈内容').fill('写了一半');
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('您的内容未保存').waitFor();
    await screenshotScreen('feedback-leave');
    // Confirming gives the text up and leaves for the main page.
    await page.getByRole('button', { name: '确定' }).click();
    expect(await shownRoute()).toBe('/StudentMainPage');
  });
});

describe('the coach', () => {
  it('sees the training centres in "任职场馆" and reads a notice of its own', async () => {
    const opened = await app.open({ signedInAs: '13800000002' });
    const { page, shownRoute, screenshotScreen } = opened;
    expect(await shownRoute()).toBe('/TeacherMainPage');
    await page.getByRole('button', { name: '我的', exact: true }).click();
    // The coach reaches the personal information through the profile card, where the student tests
    // use the 个人信息 entry; both lead to the same route.
    await page.locator('[data-profile-card]').click();
    expect(await shownRoute()).toBe('/MePage');
    const screen = page.locator('[data-route="/MePage"]');
    await screen.getByText('任职场馆').waitFor();
    // Several centres are joined with 、 in one text, so their order is checked too.
    expect(await screen.locator('[data-centres]').textContent()).toBe('星河训练中心、东湖体能馆');
    await screenshotScreen('me-coach');

    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('消息', { exact: true }).click();
    expect(await shownRoute()).toBe('/MessagePage');
    await row(page, 'm-4').click();
    await page.getByRole('button', { name: '我知道了' }).click();
    await page.getByText('读取消息成功').waitFor();
    // Read after the success message, so the dot has to be gone by the time the user is told.
    expect(await row(page, 'm-4').locator('[data-message-dot]').count()).toBe(0);
    await screenshotScreen('messages-coach');
  });
});
