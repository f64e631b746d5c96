// The routes of this folder's screens.

import { QueryEntity } from '../../../../bean/QueryEntity';
import {
  type GeneratedRouteEntries,
  generated,
  instanceOf,
  integer,
  type NamedRouteEntries,
} from '../../../routeEntries';
import { AirBikeInfoWidget } from './AirBikeInfoWidget';
import { ClimberInfoWidget } from './ClimberInfoWidget';
import { CourseSearchPage } from './CourseSearchPage';
import { NoPowerTreadmillInfoWidget } from './NoPowerTreadmillInfoWidget';
import { PlanSearchPage } from './PlanSearchPage';
import { ScanDeviceListPage } from './ScanDeviceListPage';
import { ScanQRCodePage } from './ScanQRCodePage';
import { SupportDeviceListPage } from './SupportDeviceListPage';
import { SwimInfoWidget } from './SwimInfoWidget';

export const sportRoutes = {
  '/ScanDeviceListPage': () => <ScanDeviceListPage />,
  '/SupportDeviceListPage': () => <SupportDeviceListPage />,
  '/ScanQRCodePage': () => <ScanQRCodePage />,
  '/NoPowerTreadmillInfoWidget': () => <NoPowerTreadmillInfoWidget />,
  '/SwimInfoWidget': () => <SwimInfoWidget />,
  '/AirBikeInfoWidget': () => <AirBikeInfoWidget />,
  '/PlanSearchPage': () => <PlanSearchPage />,
} satisfies NamedRouteEntries;

export const sportGeneratedRoutes = {
  '/ClimberInfoWidget': generated(integer, (deviceType) => <ClimberInfoWidget deviceType={deviceType} />),
  // The query is checked only; the screen does not get it.
  '/CourseSearchPage': generated(instanceOf(QueryEntity), () => <CourseSearchPage />),
} satisfies GeneratedRouteEntries;
