/*
 * Checks the profile screen's state without rendering it: what it shows, what an edit changes or
 * drops, and which requests a save sends in which order. `setUp` builds the state on a real
 * UserNotifier with scripted sheets and services; `shown` adds the loading of the stored user, and
 * `editing` switches to edit mode on top of that. A case sets `answers` and `picks` before it
 * opens a sheet, since the fakes read them at the call. Upload and profile requests stay open
 * until the case answers them, which lets it look at the state between two steps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PendingCalls } from '../../../../test/Deferred';
import type { LocationEntity } from '../../../bean/LocationEntity';
import type { PersonInfoEntity } from '../../../bean/PersonInfoEntity';
import { UserEntity } from '../../../bean/UserEntity';
import { jsonEncode } from '../../../generated/json';
import { ImageCompressor, type ImageSource } from '../../../platform/image';
import { captureToasts } from '../../../platform/toast';
import { UserNotifier } from '../../../store/notifier/UserNotifier';
import { Address, AddressCity, AddressDistrict, AddressProvince } from '../../widget/address_picker/Address';
import type { DatePickerController } from './DatePickerController';
import { MePageState, type MeServices, type MeSheets } from './MePageState';

const province = Object.assign(new AddressProvince(), { provinceid: '110000', province: '北京市' });
const city = Object.assign(new AddressCity(), { cityid: '110100', city: '市辖区' });
const district = Object.assign(new AddressDistrict(), { areaid: '110105', area: '朝阳区' });
/**
 * A region that differs from the stored hometown in all three ids, so a changed text or request
 * can be told from the old one.
 */
const shanghai = new Address(
  Object.assign(new AddressProvince(), { provinceid: '310000', province: '上海市' }),
  Object.assign(new AddressCity(), { cityid: '310100', city: '市辖区' }),
  Object.assign(new AddressDistrict(), { areaid: '310104', area: '徐汇区' }),
);
/**
 * One map serves all three lookups because the ids of provinces, cities and districts here do not
 * overlap. An id that is absent, such as "999999", gives null, as for an address the list does not
 * know.
 */
const regions = new Map<string, unknown>([
  ['110000', province],
  ['110100', city],
  ['110105', district],
  ['310000', shanghai.province],
  ['310100', shanghai.city],
  ['310104', shanghai.district],
]);

/**
 * A region is stored as JSON text inside the user, not as an object. The same text comes back,
 * escaped, in the request body expected further down.
 */
const hometown = '{"provinceId":"110000","cityId":"110100","districtId":"110105"}';

/**
 * The defaults cover both region outcomes at once: a readable hometown and an empty location.
 * `fields` is spread last, so a case can override any default, also with null or undefined.
 */
function storedUser(fields: Partial<UserEntity> = {}): UserEntity {
  return Object.assign(new UserEntity(), {
    id: 's-1',
    nickName: '李明',
    sex: 1,
    birthday: '1998-04-12',
    hometown,
    location: '',
    thumbnailAvatar: 'http://127.0.0.1:9999/images/avatar/s-1.svg',
    ...fields,
  });
}

const picture = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' });

/**
 * Null and undefined differ here: undefined takes the default stored user, while null leaves the
 * notifier without a user.
 */
function setUp(user: UserEntity | null = storedUser()) {
  const upload = new PendingCalls<[FormData], boolean>();
  const profile = new PendingCalls<[PersonInfoEntity], UserEntity | null>();
  const sheetCalls: string[] = [];
  // Read when a sheet is opened, so a case may change an answer between two openings. Null plays
  // the dismissed sheet; the avatar source is preset to the gallery, so that cases about pictures
  // need to fill `picks` only.
  const answers = {
    sex: null as 1 | 2 | null,
    source: 'gallery' as ImageSource | null,
    birthday: null as string | null,
    region: null as Address | null,
  };
  const controllers: string[] = [];
  const regionsOffered: (LocationEntity | null)[] = [];
  const sheets: MeSheets = {
    sex: async () => {
      sheetCalls.push('sex');
      return answers.sex;
    },
    avatarSource: async () => {
      sheetCalls.push('avatar');
      return answers.source;
    },
    birthday: async (controller: DatePickerController) => {
      sheetCalls.push('birthday');
      // Noted before the answer is written below, so this is the date the wheels open on and not
      // the picked one.
      controllers.push(controller.date);
      if (answers.birthday === null) return false;
      // The picked date travels in the controller, and true merely tells the state to read it from
      // there.
      controller.date = answers.birthday;
      return true;
    },
    region: async (initial) => {
      sheetCalls.push('region');
      regionsOffered.push(initial);
      return answers.region;
    },
  };
  let loads = 0;
  // The function passed in loads the compressor, so `loads` counts loadings and not compressed
  // pictures. The fake result changes name and type ("me.png" becomes "small-me.png", a JPEG),
  // which shows that the compressed file is used and not the original.
  const compressor = new ImageCompressor(async () => {
    loads += 1;
    return (async (file: File) => new File([file], `small-${file.name}`, { type: 'image/jpeg' })) as never;
  });
  const picks: File[] = [];
  const services: MeServices = {
    avatarUpload: upload.fn,
    currentUser: profile.fn,
    // Pictures are handed out in the order they were pushed; an empty queue gives null, like a
    // picker that was cancelled.
    pickImage: async () => picks.shift() ?? null,
    compressImage: (file) => compressor.compress(file),
    getProvince: async (id) => (regions.get(id) as AddressProvince) ?? null,
    getCity: async (id) => (regions.get(id) as AddressCity) ?? null,
    getDistrict: async (id) => (regions.get(id) as AddressDistrict) ?? null,
  };
  const notifier = new UserNotifier();
  if (user) notifier.holdStoredUser(user);
  const state = new MePageState(notifier, sheets, services);
  // Encodes the entity of the latest profile request the way it would be sent, so that cases
  // compare the text itself, key order included.
  const body = () => jsonEncode(profile.at(-1).args[0]);
  return {
    state,
    upload,
    profile,
    sheetCalls,
    answers,
    controllers,
    regionsOffered,
    picks,
    notifier,
    body,
    // A function, because a plain `loads` would copy the count at set-up time, which is 0.
    loads: () => loads,
  };
}

/**
 * Awaits `init` directly: `start` does not hand back its promise, and the region names would still
 * be missing when the case begins.
 */
async function shown(user?: UserEntity | null) {
  const bed = setUp(user);
  await bed.state.init();
  return bed;
}

async function editing(user?: UserEntity | null) {
  const bed = await shown(user);
  bed.state.toggleEditing();
  return bed;
}

let toasts: ReturnType<typeof captureToasts>;
beforeEach(() => {
  toasts = captureToasts();
});
afterEach(() => toasts.stop());

describe('MePageState showing the user', () => {
  it('shows the stored values, the region names and "--" for no location', async () => {
    const { state } = await shown();
    expect([state.nameController.text, state.sex, state.birthday, state.locationText, state.hometownText]).toEqual([
      '李明',
      1,
      '1998-04-12',
      '--',
      '北京市 市辖区 朝阳区',
    ]);
    expect([state.netWorkImage, state.avatarShown]).toEqual([true, 'http://127.0.0.1:9999/images/avatar/s-1.svg']);
  });

  // Each case fails at another point: there is no text at all; the district lookup gives null,
  // which blanks the known province and city too; the text does not parse; or it parses to
  // something that is not an object.
  it.each([
    ['no user', null],
    [
      'a region id not in the list',
      storedUser({ hometown: '{"provinceId":"110000","cityId":"110100","districtId":"999999"}' }),
    ],
    ['a region text that is no JSON', storedUser({ hometown: '北京' })],
    ['a region text that is a list', storedUser({ hometown: '[1]' })],
  ])('shows "--" for %s, the other values still', async (_, user) => {
    const { state } = await shown(user);
    expect(state.hometownText).toBe('--');
    expect(state.nameController.text).toBe(user ? '李明' : '');
  });

  // A missing address becomes an empty string, and a relative one does not start with "http".
  // Neither counts as a network picture, so `avatarShown` is null.
  it.each([
    ['no', null],
    ['a relative', '/images/avatar/s-1.svg'],
  ])('with %s "thumbnailAvatar" shows the stand-in', async (_, address) => {
    const { state } = await shown(storedUser({ thumbnailAvatar: address }));
    expect([state.netWorkImage, state.avatarShown]).toEqual([false, null]);
  });
});

describe('MePageState editing', () => {
  // The five openers each test `editing` before they ask for a sheet, hence the empty list; after
  // the switch the same call gets through.
  it('opens no sheet until "修改"', async () => {
    const { state, sheetCalls } = await shown();
    await state.openAvatarBottomSheet();
    await state.openSexBottomSheet();
    await state.showBirthdayPicker();
    await state.showLocationCityPicker();
    await state.showHometownPicker();
    expect(sheetCalls).toEqual([]);
    state.toggleEditing();
    await state.openSexBottomSheet();
    expect(sheetCalls).toEqual(['sex']);
  });

  it('"取消" shows the stored values again and drops the pick', async () => {
    const { state, answers, picks, upload, profile } = await editing();
    state.nameController.text = '李小明';
    answers.sex = 2;
    await state.openSexBottomSheet();
    answers.birthday = '2001-02-03';
    await state.showBirthdayPicker();
    picks.push(picture('me.png'));
    await state.openAvatarBottomSheet();
    expect([state.nameController.text, state.sex, state.birthday, state.avatarFile?.name]).toEqual([
      '李小明',
      2,
      '2001-02-03',
      'small-me.png',
    ]);
    // `init` puts the fields back before its first await, so they can be checked at once without
    // waiting for the region names.
    state.toggleEditing();
    await Promise.resolve();
    expect([state.editing, state.nameController.text, state.sex, state.birthday, state.avatarShown]).toEqual([
      false,
      '李明',
      1,
      '1998-04-12',
      'http://127.0.0.1:9999/images/avatar/s-1.svg',
    ]);
    // Editing and saving again shows that the dropped picture is gone from the pending upload too,
    // not just from the screen: no upload, one profile. The save is not awaited, since its profile
    // request is left unanswered.
    state.toggleEditing();
    void state.modify();
    await Promise.resolve();
    expect([upload.calls.length, profile.calls.length]).toEqual([0, 1]);
  });

  // Without a birthday the wheels open on the default date, 2000-01-01, yet the empty value stays
  // until a date is confirmed. The first opening is dismissed, the second confirmed.
  it.each([
    ['no birthday', '', '2000-01-01'],
    ['a birthday', '1998-04-12', '1998-04-12'],
  ])('opens the birthday wheels on the stored date with %s', async (_, birthday, opened) => {
    const { state, controllers, answers } = await editing(storedUser({ birthday }));
    await state.showBirthdayPicker();
    expect([controllers, state.birthday]).toEqual([[opened], birthday]);
    answers.birthday = '1949-01-01';
    await state.showBirthdayPicker();
    expect(state.birthday).toBe('1949-01-01');
  });

  it('a picked region replaces the location; one confirmed before the picker reported changes nothing', async () => {
    const { state, answers, regionsOffered } = await editing();
    await state.showLocationCityPicker();
    expect([state.location, state.locationText]).toEqual([null, '--']);
    answers.region = shanghai;
    await state.showLocationCityPicker();
    await state.showHometownPicker();
    // Both location openings are offered null, because the first one changed nothing; the hometown
    // opening is offered the stored district.
    expect(regionsOffered.map((region) => region?.districtId ?? null)).toEqual([null, null, '110105']);
    expect([state.locationText, state.hometownText]).toEqual(['上海市 市辖区 徐汇区', '上海市 市辖区 徐汇区']);
  });

  // Choosing a sex and saving need no compressor, so the count is still 0 after both. Two pictures
  // then share one loading, and the later one is shown.
  it('loads the compressor at the first pick, not before, and once', async () => {
    const { state, picks, loads } = await editing();
    await state.openSexBottomSheet();
    void state.modify();
    expect(loads()).toBe(0);
    picks.push(picture('a.png'), picture('b.png'));
    await state.openAvatarBottomSheet();
    await state.openAvatarBottomSheet();
    expect([loads(), state.avatarFile?.name, state.netWorkImage]).toEqual([1, 'small-b.png', false]);
  });

  // `picks` is empty, so the picker gives null and `getImage` returns before it compresses or sets
  // anything.
  it('a cancelled picker changes nothing', async () => {
    const { state } = await editing();
    await state.openAvatarBottomSheet();
    expect([state.avatarFile, state.netWorkImage]).toEqual([null, true]);
  });
});

describe('MePageState.modify', () => {
  // The user the server answers with: the new name and a new avatar address.
  const savedUser = () =>
    storedUser({ nickName: '李小明', thumbnailAvatar: 'http://127.0.0.1:9999/api/v1/avatar/av-1' });

  // The name is checked before either request is built, so a refused save leaves nothing half
  // sent.
  it('refuses an empty name and sends nothing', async () => {
    const { state, upload, profile } = await editing();
    state.nameController.text = '';
    await state.modify();
    expect([toasts.texts, upload.calls.length, profile.calls.length]).toEqual([['姓名不能为空'], 0, 0]);
  });

  it('without a pick sends the profile alone, its regions as compact JSON texts', async () => {
    const { state, upload, profile, answers, body, notifier } = await editing();
    answers.region = shanghai;
    await state.showLocationCityPicker();
    state.nameController.text = '李小明';
    void state.modify();
    await Promise.resolve();
    expect(upload.calls).toHaveLength(0);
    // The regions are JSON texts within JSON, so their quotes are escaped once in the body and
    // once more in this literal. The keys are expected in alphabetical order.
    expect(body()).toBe(
      '{"birthday":"1998-04-12",' +
        '"hometown":"{\\"provinceId\\":\\"110000\\",\\"cityId\\":\\"110100\\",\\"districtId\\":\\"110105\\"}",' +
        '"location":"{\\"provinceId\\":\\"310000\\",\\"cityId\\":\\"310100\\",\\"districtId\\":\\"310104\\"}",' +
        '"nickName":"李小明","sex":1}',
    );
    // Only this answer ends the edit: the toast, the read-only mode and the notifier's new user
    // all follow from a returned user.
    await profile.at(0).answer(savedUser());
    expect([toasts.texts, state.editing, notifier.user?.nickName, state.nameController.text]).toEqual([
      ['修改用户信息成功'],
      false,
      '李小明',
      '李小明',
    ]);
  });

  // "x" does not parse and the location is undefined, so both regions are null in the state and go
  // out as empty texts, the unreadable original included.
  it('sends an empty text for a region that is missing or unreadable', async () => {
    const { state, body } = await editing(storedUser({ hometown: 'x', location: undefined }));
    void state.modify();
    await Promise.resolve();
    expect(body()).toBe('{"birthday":"1998-04-12","hometown":"","location":"","nickName":"李明","sex":1}');
  });

  it('with a pick uploads it first as "avatarFile", the profile only after; a success spends the pick', async () => {
    const { state, upload, profile, picks } = await editing();
    picks.push(picture('me.png'));
    await state.openAvatarBottomSheet();
    void state.modify();
    await Promise.resolve();
    // The upload is still unanswered here, which proves that the profile waits for it and is not
    // sent alongside.
    expect(profile.calls).toHaveLength(0);
    const file = upload.at(0).args[0].get('avatarFile') as File;
    expect([file.name, file.type]).toEqual(['small-me.png', 'image/jpeg']);
    await upload.at(0).answer(true);
    await profile.at(0).answer(savedUser());
    // The screen keeps the picked picture; the next save sends the profile alone.
    expect(state.avatarFile?.name).toBe('small-me.png');
    // A save has ended the edit without calling `init`, so this toggle starts a new one with the
    // picture still shown but no longer pending. The totals become one upload and two profiles.
    state.toggleEditing();
    void state.modify();
    await Promise.resolve();
    expect([upload.calls.length, profile.calls.length]).toEqual([1, 2]);
  });

  // False from the upload ends the save before the profile request, and `editing` is not touched,
  // so the user can try again.
  it('a refused upload sends no profile and stays editing', async () => {
    const { state, upload, profile, picks } = await editing();
    picks.push(picture('me.png'));
    await state.openAvatarBottomSheet();
    void state.modify();
    await Promise.resolve();
    await upload.at(0).answer(false);
    expect([profile.calls.length, state.editing]).toEqual([0, true]);
  });

  // The picture counts as delivered once its upload succeeds, whatever becomes of the profile. The
  // second save therefore adds a profile request but no upload, and the failed one shows no
  // success toast.
  it('a failed profile stays editing; the retry sends the profile without the uploaded picture again', async () => {
    const { state, upload, profile, picks } = await editing();
    picks.push(picture('me.png'));
    await state.openAvatarBottomSheet();
    void state.modify();
    await Promise.resolve();
    await upload.at(0).answer(true);
    await profile.at(0).answer(null);
    expect([state.editing, toasts.texts]).toEqual([true, []]);
    void state.modify();
    await Promise.resolve();
    expect([upload.calls.length, profile.calls.length]).toEqual([1, 2]);
  });

  // The extra taps fall into both waiting periods: the second comes while the upload is open, the
  // third after its answer and before that of the profile. The guard has to hold across the whole
  // sequence, not just the first request.
  it('is inert while its requests are on their way: two taps, one upload, one profile', async () => {
    const { state, upload, profile, picks } = await editing();
    picks.push(picture('me.png'));
    await state.openAvatarBottomSheet();
    void state.modify();
    void state.modify();
    await Promise.resolve();
    await upload.at(0).answer(true);
    void state.modify();
    await profile.at(0).answer(savedUser());
    expect([upload.calls.length, profile.calls.length]).toEqual([1, 1]);
  });
});
