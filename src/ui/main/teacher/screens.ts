// The screens of this folder: one chunk, loaded at the first push of any of them.
export { StudentDetailToTeacherPage } from './StudentDetailToTeacherPage';
export { StudentSearchPage } from './StudentSearchPage';
export { TeacherMainPage } from './TeacherMainPage';
