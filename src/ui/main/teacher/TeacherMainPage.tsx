// The coach's main scaffold: home, plan list, course list and mine tabs over one tab bar. Back never
// leaves it. At start it offers a pending invitation as the student scaffold does; a joined centre
// has the home load its centres again.
import type { ReactNode } from 'react';
import type { CourseEntity } from '../../../bean/CourseEntity';
import type { PlanPageItem } from '../../../bean/PlanPageEntity';
import { bus } from '../../../global/EventBus';
import { useRouteState, useWillPop } from '../../../platform/navigator';
import type { CacheServices } from '../common/scaffold/CacheRowState';
import type { InvitationServices } from '../common/scaffold/InvitationCheck';
import { MainScaffold } from '../common/scaffold/MainScaffold';
import { buildBottomNavigationBarItem, buildMineNavigationBarItem } from '../common/scaffold/MainTabBar';
import { useInvitationCheck } from '../common/scaffold/useInvitationCheck';
import type { EnactTabServices } from './EnactTabState';
import { TabCourseEnact, TabPlanEnact } from './enactTabs';
import { MainState } from './MainState';
import { TeacherTabHome } from './TeacherTabHome';
import { refreshTrainCentersEvent, type TeacherTabHomeServices } from './TeacherTabHomeState';
import { TeacherTabMine } from './TeacherTabMine';

const items = [
  buildBottomNavigationBarItem('images/tab_home.png', 'images/tab_home_pre.png', '首页'),
  buildBottomNavigationBarItem('images/tab_allocate.png', 'images/tab_allocate_pre.png', '计划制定'),
  buildBottomNavigationBarItem('images/tab_formulate.png', 'images/tab_formulate_pre.png', '课程制定'),
  buildMineNavigationBarItem(),
];

const refuseBack = () => false;

/** What the tabs run on; each part the live one when not given. */
export interface TeacherMainServices {
  invitation?: InvitationServices;
  home?: TeacherTabHomeServices;
  plans?: EnactTabServices<PlanPageItem>;
  courses?: EnactTabServices<CourseEntity>;
  cache?: CacheServices;
}

export function TeacherMainPage({ services = {} }: { services?: TeacherMainServices }) {
  useInvitationCheck({
    services: services.invitation,
    afterAccept: () => bus.emit(refreshTrainCentersEvent),
  });
  useWillPop(refuseBack);
  const state = useRouteState(() => new MainState());
  const made = (index: number, view: () => ReactNode) => (state.isMade(index) ? view() : null);
  return (
    <MainScaffold
      items={items}
      tabs={[
        made(0, () => <TeacherTabHome services={services.home} />),
        made(1, () => <TabPlanEnact services={services.plans} />),
        made(2, () => <TabCourseEnact services={services.courses} />),
        made(3, () => <TeacherTabMine cacheServices={services.cache} />),
      ]}
      current={state.current}
      onTap={(index) => state.select(index)}
    />
  );
}
