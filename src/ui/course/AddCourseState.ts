// The coach's course editor over the course buffer.
import { CourseEntity } from '../../bean/CourseEntity';
import type { IdEntity } from '../../bean/IdEntity';
import * as ApiService from '../../net/ApiService';
import type { CourseNotifier } from '../../store/notifier/CourseNotifier';
import { BufferEditorState, type EditorDeps } from './BufferEditorState';
import { appendDetail } from './detailBuffer';

/**
 * The two requests of the course editor, passed in so that a test can answer them by hand. A null
 * from either counts as a failure.
 */
export interface CourseServices {
  course(id: string): Promise<CourseEntity | null>;
  addCourse(course: CourseEntity): Promise<IdEntity | null>;
}

export const liveCourseServices: CourseServices = { course: ApiService.course, addCourse: ApiService.addCourse };

export class AddCourseState extends BufferEditorState<CourseEntity, CourseNotifier> {
  protected readonly unsavedText = '您的课程内容未保存';

  constructor(
    buffer: CourseNotifier,
    deps: EditorDeps,
    /** None for a new course. */
    readonly courseId: string | undefined,
    private readonly services: CourseServices = liveCourseServices,
  ) {
    super(buffer, deps);
  }

  /**
   * Decides what leaving checks: a new course asks only when the buffer is not idle, a stored one
   * when the buffer was modified.
   */
  protected get isNew(): boolean {
    return this.courseId === undefined;
  }

  protected async load(): Promise<CourseEntity | null> {
    if (this.courseId !== undefined) return this.services.course(this.courseId);
    // A new course is made here without a request, so its load can't end in the error view.
    const course = new CourseEntity();
    course.detailList = [];
    return course;
  }

  /**
   * Returns the very object now in the buffer, because dispose() compares by identity before it
   * empties the buffer.
   */
  protected adopt(course: CourseEntity): CourseEntity {
    this.buffer.course = course;
    return course;
  }

  protected held(): CourseEntity | null {
    return this.buffer.course;
  }

  addCourseDetail(): void {
    appendDetail(this.buffer);
  }

  /** One request for a new and an existing course alike. */
  protected async send(): Promise<void> {
    const course = this.buffer.course;
    if (!course) return;
    const reply = await this.services.addCourse(course);
    // Without an id the save counts as refused: the editor stays open with its edits and the
    // numbers already given, and another tap can send again.
    if (!reply?.id) return;
    this.finish('添加课程成功', 'add_course', true);
  }
}
