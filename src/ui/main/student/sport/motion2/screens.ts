// The screens of this folder: one chunk, loaded at the first push of any of them.
export { InMotionNoPowerPage2 } from './InMotionNoPowerPage2';
export { InMotionVLPage } from './InMotionVLPage';
