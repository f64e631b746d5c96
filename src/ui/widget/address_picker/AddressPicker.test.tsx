// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LocationEntity } from '../../../bean/LocationEntity';
import { captureLog } from '../../../utils/log';
import { type Address, AddressPickerMode } from './Address';
import * as AddressManager from './AddressManager';
import { AddressPicker } from './AddressPicker';

/**
 * Codes follow from the indexes: pi 0 gives 11 and pi 1 gives 13, so 河北省 is 130000, its second
 * city 130200 and that city's second district 130202. Each name contains its parent's name, so a
 * label found on a wheel also shows which parent it belongs to.
 */
const asset = JSON.stringify(
  ['北京市', '河北省'].map((province, pi) => ({
    provinceid: `${11 + pi * 2}0000`,
    province,
    cities: [`${province}甲市`, `${province}乙市`].map((city, ci) => ({
      cityid: `${11 + pi * 2}0${ci + 1}00`,
      city,
      district: [`${city}东区`, `${city}西区`].map((area, di) => ({
        areaid: `${11 + pi * 2}0${ci + 1}0${di + 1}`,
        area,
      })),
    })),
  })),
);

// The asset loader is shared by the tests of the module, so a loader left in place would feed its
// data to the next one.
afterEach(() => {
  cleanup();
  AddressManager.setAssetLoader(async () => '[]');
});

/**
 * A missing level joins as an empty string, so it would show up as a stray space in the expected
 * text.
 */
const names = (a: Address) => [a.province?.province, a.city?.city, a.district?.area].join(' ');

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the load run
 * through; act makes React apply the resulting updates before the test looks at the screen.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * StrictMode runs the effects as mount, unmount, mount in development, so each test using this
 * helper also covers attach, detach and attach again on one state.
 */
async function shown(initialAddress: LocationEntity | null = null, callback = true) {
  AddressManager.setAssetLoader(async () => asset);
  const reports: string[] = [];
  render(
    <StrictMode>
      <AddressPicker
        mode={AddressPickerMode.provinceCityAndDistrict}
        itemTextStyle={{ fontSize: 17 }}
        initialAddress={initialAddress}
        onSelectedChanged={callback ? (a) => reports.push(names(a)) : null}
      />
    </StrictMode>,
  );
  await settle();
  return reports;
}

/**
 * The prefix 当前选择的是： is seven characters long, so slice(7) leaves the bare item name; one entry
 * per wheel, from province to district.
 */
const current = () => screen.getAllByLabelText(/^当前选择的是：/).map((e) => e.getAttribute('aria-label')?.slice(7));

describe('AddressPicker', () => {
  it('shows and reports the first province, city and district once, on three wheels', async () => {
    const reports = await shown();
    expect(reports).toEqual(['北京市 北京市甲市 北京市甲市东区']);
    expect(current()).toEqual(['北京市', '北京市甲市', '北京市甲市东区']);
    // The neighbouring province is on a wheel too, and in no more than one place.
    expect(screen.getAllByText('河北省')).toHaveLength(1);
  });

  it('starts on the codes of its initial address', async () => {
    const initial = Object.assign(new LocationEntity(), {
      provinceId: '130000',
      cityId: '130200',
      districtId: '130202',
    });
    expect(await shown(initial)).toEqual(['河北省 河北省乙市 河北省乙市西区']);
    expect(current()).toEqual(['河北省', '河北省乙市', '河北省乙市西区']);
  });

  it('a province turn brings the lower wheels to their first items and reports once', async () => {
    const reports = await shown(
      Object.assign(new LocationEntity(), { provinceId: '110000', cityId: '110200', districtId: '110202' }),
    );
    fireEvent.click(screen.getByLabelText('选择下一项：河北省'));
    await settle();
    // The first report comes from the load itself, so slice(1) keeps what the turn caused: one
    // report, although three wheels changed.
    expect(reports.slice(1)).toEqual(['河北省 河北省甲市 河北省甲市东区']);
    expect(current()).toEqual(['河北省', '河北省甲市', '河北省甲市东区']);
  });

  it('a district turn reports the same province and city', async () => {
    const reports = await shown();
    fireEvent.click(screen.getByLabelText('选择下一项：北京市甲市西区'));
    await settle();
    expect(reports.slice(1)).toEqual(['北京市 北京市甲市 北京市甲市西区']);
  });

  it('turns without a callback', async () => {
    await shown(null, false);
    fireEvent.click(screen.getByLabelText('选择下一项：北京市乙市'));
    await settle();
    expect(current()).toEqual(['北京市', '北京市乙市', '北京市乙市东区']);
  });

  it('removed before its data has loaded, it reports nothing and fails nowhere', async () => {
    // Stays a no-op until the picker asks for its data; from then on it holds the resolver, so the
    // test decides when the load ends.
    let serve: (text: string) => void = () => {};
    AddressManager.setAssetLoader(() => new Promise((resolve) => (serve = resolve)));
    const reports: Address[] = [];
    const log = captureLog();
    const view = render(
      <AddressPicker
        mode={AddressPickerMode.provinceCityAndDistrict}
        itemTextStyle={{}}
        onSelectedChanged={(a) => reports.push(a)}
      />,
    );
    // The container is there before the data is, but holds no wheels.
    expect(view.container.querySelector('[data-address-picker]')?.childElementCount).toBe(0);
    view.unmount();
    // The data arrives after the unmount, when the state is detached and must drop it.
    serve(asset);
    await settle();
    log.stop();
    expect(reports).toEqual([]);
    expect(log.lines).toEqual([]);
  });
});
