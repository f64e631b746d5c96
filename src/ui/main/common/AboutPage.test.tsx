// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountNavigator, settle } from '../../../../test/mountNavigator';
import { jsonDecode } from '../../../generated/json';
import { NavKey } from '../../../platform/navigator';
import { AboutPage } from './AboutPage';
import type { AboutServices } from './AboutPageState';

afterEach(cleanup);

describe('AboutPage', () => {
  it('under StrictMode reads the installed version once and asks once for the newest; a newer one shows the dot', async () => {
    const asked: string[] = [];
    // Both reads write to one list, so it shows their order as well as their number.
    const services: AboutServices = {
      installedVersion: async () => {
        asked.push('installed');
        return '1.0.9';
      },
      newestVersion: async () => {
        asked.push('newest');
        // 1.0.10 is higher than 1.0.9 only when the parts are compared as numbers; as text it
        // would sort lower and no dot would appear.
        return { statusCode: 200, headers: {}, data: jsonDecode('{"code":"200","data":{"formatVersion":"1.0.10"}}') };
      },
      showUpgrade: () => {},
    };
    mountNavigator(<AboutPage services={services} />, new NavKey(), true);
    await settle();
    // StrictMode is on, so a load started from a plain mount effect would list each entry twice.
    expect(asked).toEqual(['installed', 'newest']);
    expect(screen.getByText('1.0.9')).toBeTruthy();
    expect(document.querySelector('[data-new-version]')).not.toBeNull();
  });
});
