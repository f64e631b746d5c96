// The screens of this folder: one chunk, loaded at the first push of any of them.
export { AddCustomPlanPage } from './AddCustomPlanPage';
export { AddPlanPage } from './AddPlanPage';
export { PlanDetailPage } from './PlanDetailPage';
export { SelectCoursePage } from './SelectCoursePage';
export { SelectStudentPage } from './SelectStudentPage';
