// The screens of this folder: one chunk, loaded at the first push of any of them.
export { StudentMainPage } from './StudentMainPage';
