// The coach home: the coach's training centres, one shown at a time, with the paged students of the shown
// centre. A reload, a pull and a centre pick each supersede what is on its way, so the list never shows
// the students of a centre other than the one selected.
import type { TeacherHomePageEntity, TeacherHomePageItem } from '../../../bean/TeacherHomePageEntity';
import type { TrainCenterEntity } from '../../../bean/TrainCenterEntity';
import { bus } from '../../../global/EventBus';
import * as ApiService from '../../../net/ApiService';
import { ChangeNotifier } from '../../../platform/notifier';
import { RequestGeneration } from '../../../utils/RequestGeneration';
import { PagedListState, pageOf } from '../../widget/PagedList/PagedListState';

export interface TeacherTabHomeServices {
  planTrainCenterList(): Promise<TrainCenterEntity[] | null>;
  planCoachTrainers(centreId: string, page: number): Promise<TeacherHomePageEntity | null>;
}

export const liveTeacherTabHomeServices: TeacherTabHomeServices = {
  planTrainCenterList: ApiService.planTrainCenterList,
  planCoachTrainers: ApiService.planCoachTrainers,
};

/** The centres changed (an accepted invitation, a push message): the home loads them again. */
export const refreshTrainCentersEvent = 'REFRESH_TRAIN_CENTER_LIST';

/** What the home's body shows; the students' own states are the list's. */
export type TeacherTabHomeBody = 'loading' | 'noCentres' | 'students';

export class TeacherTabHomeState extends ChangeNotifier {
  /** The coach's centres in the order of the reply; empty until they came and after a failed request. */
  trainCenters: readonly TrainCenterEntity[] = [];
  /** Position of the shown centre in `trainCenters`. */
  selectedIndex = 0;
  /** False while the centres are on their way (at start and after `refresh`). */
  loaded = false;
  /** The students of the shown centre: a further page that fails keeps the rows and stops paging. */
  readonly students: PagedListState<TeacherHomePageItem>;

  /** The centre whose students the list holds or is fetching. */
  private studentsCentre: string | null = null;
  private started = false;
  private closed = false;
  private readonly centresRequest = new RequestGeneration();

  constructor(private readonly services: TeacherTabHomeServices = liveTeacherTabHomeServices) {
    super();
    this.students = new PagedListState(async (page) =>
      pageOf(await this.services.planCoachTrainers(this.studentsCentre ?? '', page)),
    );
  }

  get body(): TeacherTabHomeBody {
    if (!this.loaded) return 'loading';
    return this.trainCenters.length === 0 ? 'noCentres' : 'students';
  }

  /** The selector's entries: the centres' names, by position. */
  get centreNames(): string[] {
    return this.trainCenters.map((centre) => centre.name ?? '');
  }

  /** The first load, once per state. */
  init(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.load();
  }

  /** The pull, the taps on the empty and error views, and "REFRESH_TRAIN_CENTER_LIST": centres, then page 1. */
  refresh(): Promise<void> {
    this.started = true;
    this.loaded = false;
    this.notifyListeners();
    return this.load();
  }

  /** Follows "REFRESH_TRAIN_CENTER_LIST"; the cleanup takes only this home's callback off the bus. */
  listen(): () => void {
    const refresh = () => void this.refresh();
    bus.on(refreshTrainCentersEvent, refresh);
    return () => bus.off(refreshTrainCentersEvent, refresh);
  }

  /**
   * A pick in the selector, also of the centre already shown. While the centres are on their way only the
   * selection changes: their reply loads the picked centre.
   */
  switchTrainCenter(index: number): Promise<void> {
    this.selectedIndex = index;
    this.notifyListeners();
    if (!this.loaded || this.closed) return Promise.resolve();
    return this.loadStudents(false);
  }

  override dispose(): void {
    this.closed = true;
    this.centresRequest.supersede();
    this.students.dispose();
    super.dispose();
  }

  private async load(): Promise<void> {
    const request = this.centresRequest.begin();
    const centres = await this.services.planTrainCenterList();
    if (this.closed || !this.centresRequest.isCurrent(request)) return;
    this.trainCenters = centres ?? [];
    // The coach may have left the shown centre: the first one shows instead.
    if (this.selectedIndex >= this.trainCenters.length) this.selectedIndex = 0;
    this.loaded = true;
    this.notifyListeners();
    if (this.trainCenters.length > 0) await this.loadStudents(true);
  }

  /**
   * Page 1 of the selected centre. A reload of the centre shown keeps its rows (hidden by the loading
   * view) for a failed page 1, as a pull does; a pick, or another centre, starts without rows.
   */
  private loadStudents(reload: boolean): Promise<void> {
    const centre = this.trainCenters[this.selectedIndex]?.id ?? null;
    const keepRows = reload && centre === this.studentsCentre;
    this.studentsCentre = centre;
    return keepRows ? this.students.refresh() : this.students.restart();
  }
}
