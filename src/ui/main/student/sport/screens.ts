// The screens of this folder: one chunk, loaded at the first push of any of them.
export { AirBikeInfoWidget } from './AirBikeInfoWidget';
export { ClimberInfoWidget } from './ClimberInfoWidget';
export { CourseSearchPage } from './CourseSearchPage';
export { NoPowerTreadmillInfoWidget } from './NoPowerTreadmillInfoWidget';
export { PlanSearchPage } from './PlanSearchPage';
export { ScanDeviceListPage } from './ScanDeviceListPage';
export { ScanQRCodePage } from './ScanQRCodePage';
export { SupportDeviceListPage } from './SupportDeviceListPage';
export { SwimInfoWidget } from './SwimInfoWidget';
