// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { pushScreen, settle } from '../../../../test/mountNavigator';
import { TrainCenterEntity } from '../../../bean/TrainCenterEntity';
import { UserEntity } from '../../../bean/UserEntity';
import { setLoginAsStudent } from '../../../global/loginAsStudent';
import { DatePickerController } from './DatePickerController';
import { DatePickPage } from './DatePickPage';
import { MePage } from './MePage';
import { liveMeServices } from './MePageState';

// The login role outlives a single case, so a coach case would otherwise leave `false` behind for
// whichever case runs next.
afterEach(() => {
  cleanup();
  setLoginAsStudent(true);
});

const centre = (name: string) => Object.assign(new TrainCenterEntity(), { id: name, name });

/**
 * The three region lookups answer null here, so showing the screen needs no address list. The user
 * carries just a nickname and the centres under test, and `settle` is awaited before the caller
 * reads the DOM.
 */
async function showMePage(trainCenterList: TrainCenterEntity[]) {
  const services = {
    ...liveMeServices,
    getProvince: async () => null,
    getCity: async () => null,
    getDistrict: async () => null,
  };
  pushScreen(<MePage services={services} />, Object.assign(new UserEntity(), { nickName: '王教练', trainCenterList }));
  await settle();
}

/**
 * Keeps two outcomes apart: null when the row is missing, as for a student, and an empty string
 * when the row is there without centres.
 */
const centresRow = () => document.querySelector('[data-centres]')?.textContent ?? null;

describe('MePage', () => {
  // The student does have a centre, so the missing row comes from the role and not from an empty
  // list.
  it.each([
    ['a student', true, [centre('星河训练中心')], null],
    ['a coach without centres', false, [], ''],
    ['a coach with two centres', false, [centre('星河训练中心'), centre('东湖体能馆')], '星河训练中心、东湖体能馆'],
  ])('shows %s the row "任职场馆": %j', async (_, student, centres, shown) => {
    setLoginAsStudent(student);
    await showMePage(centres);
    expect(screen.queryByText('任职场馆') !== null).toBe(!student);
    expect(centresRow()).toBe(shown);
  });
});

describe('DatePickPage', () => {
  it('offers the years 1949 to 2100 and two-digit months and days', () => {
    render(<DatePickPage controller={new DatePickerController('2000-01-01')} />);
    const columns = [...document.querySelectorAll('.adm-picker-view-column')].map((column) =>
      [...column.querySelectorAll('.adm-picker-view-column-item')].map((item) => item.textContent),
    );
    const [years, months, days] = columns as [string[], string[], string[]];
    // Both end years count: 2100 - 1949 + 1 = 152.
    expect([years[0], years.at(-1), years.length]).toEqual(['1949', '2100', 152]);
    expect(months).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
    // The controller opens on January 2000, a month of 31 days.
    expect([days[0], days.at(-1)]).toEqual(['01', '31']);
  });
});
