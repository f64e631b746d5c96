// The screens of this folder: one chunk, loaded at the first push of any of them.
export { InMotionAirBikePage } from './InMotionAirBikePage';
export { InMotionClimberPage } from './InMotionClimberPage';
export { InMotionNoPowerPage } from './InMotionNoPowerPage';
export { InMotionPage } from './InMotionPage';
export { InMotionSwimPage } from './InMotionSwimPage';
