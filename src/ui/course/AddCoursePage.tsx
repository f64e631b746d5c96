// The coach's course editor: the name, one card per training detail and the add row.
import type { Clock } from '../../platform/clock';
import { useNotifier } from '../../platform/notifier';
import { CourseNotifier } from '../../store/notifier/CourseNotifier';
import { AddCourseState, type CourseServices } from './AddCourseState';
import { CourseTrainItemWidget } from './CourseTrainItemWidget';
import { AddRow, EditorScaffold, NameRow } from './EditorRows';
import { useBufferEditor } from './useBufferEditor';

export interface AddCoursePageProps {
  /** None for a new course. */
  courseId?: string;
  services?: CourseServices;
  clock?: Clock;
}

export function AddCoursePage({ courseId, services, clock }: AddCoursePageProps) {
  const buffer = useNotifier(CourseNotifier);
  const state = useBufferEditor((deps) => new AddCourseState(buffer, deps, courseId, services), clock);
  const course = buffer.course;
  return (
    <EditorScaffold state={state} title="课程详情">
      {course && (
        <>
          <NameRow label="训练课程名称" controller={state.nameController} />
          {course.detailList?.map((detail, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a card is its position in the list
            <CourseTrainItemWidget key={index} index={index} entity={detail} />
          ))}
          <AddRow text="训练详情" onTap={() => state.addCourseDetail()} />
        </>
      )}
    </EditorScaffold>
  );
}
