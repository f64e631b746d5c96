// The student's main scaffold: home, sport and mine tabs over one tab bar. The home and sport tabs are
// made once and kept; the mine tab is kept once it has shown. Back never leaves it.
import { useState } from 'react';
import { useOncePerShowing, useWillPop } from '../../../platform/navigator';
import { RecordUploadQueue } from '../../../store/RecordUploadQueue';
import { MainScaffold } from '../common/scaffold/MainScaffold';
import { buildBottomNavigationBarItem, buildMineNavigationBarItem } from '../common/scaffold/MainTabBar';
import { useInvitationCheck } from '../common/scaffold/useInvitationCheck';
import { TabHome } from './home/TabHome';
import { TabMine } from './mine/TabMine';
import { MotionPage } from './sport/MotionPage';

const items = [
  buildBottomNavigationBarItem('images/tab_home.png', 'images/tab_home_pre.png', '首页'),
  buildBottomNavigationBarItem('images/tab_sport.png', 'images/tab_sport_pre.png', '运动'),
  buildMineNavigationBarItem(),
];

const refuseBack = () => false;

export function StudentMainPage() {
  useInvitationCheck();
  useWillPop(refuseBack);
  // Workouts whose upload did not finish (closed app, lost reply) go out at every start.
  useOncePerShowing(() => void RecordUploadQueue.instance.flush());
  const [current, setCurrent] = useState(0);
  const [mineShown, setMineShown] = useState(false);
  const show = (index: number) => {
    setCurrent(index);
    if (index === 2) setMineShown(true);
  };
  return (
    <MainScaffold
      items={items}
      tabs={[<TabHome key="home" />, <MotionPage key="sport" />, mineShown ? <TabMine key="mine" /> : null]}
      current={current}
      onTap={show}
    />
  );
}
