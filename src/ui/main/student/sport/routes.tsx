// The routes of this folder's screens, which load as one chunk at the first push of any of them.

import { QueryEntity } from '../../../../bean/QueryEntity';
import { lazyFolder } from '../../../lazyFolder';
import {
  type GeneratedRouteEntries,
  generated,
  instanceOf,
  integer,
  type NamedRouteEntries,
} from '../../../routeEntries';

export const sportFolder = lazyFolder(() => import('./screens'));
const {
  AirBikeInfoWidget,
  ClimberInfoWidget,
  CourseSearchPage,
  NoPowerTreadmillInfoWidget,
  PlanSearchPage,
  ScanDeviceListPage,
  ScanQRCodePage,
  SupportDeviceListPage,
  SwimInfoWidget,
} = sportFolder;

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
