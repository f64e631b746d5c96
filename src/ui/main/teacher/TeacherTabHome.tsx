// The coach home: the centre selector in the title bar over the paged cards of the shown centre's students.
import { Popover } from 'antd-mobile';
import * as CommonView from '../../../global/CommonView';
import { useNavigator, useOncePerShowing, useRouteState } from '../../../platform/navigator';
import { assetUrl } from '../../../res/assetUrl';
import * as TextStyles from '../../../res/TextStyles';
import { PagedList } from '../../widget/PagedList/PagedList';
import { StudentItemWidget } from './StudentItemWidget';
import styles from './TeacherTabHome.module.css';
import { liveTeacherTabHomeServices, type TeacherTabHomeServices, TeacherTabHomeState } from './TeacherTabHomeState';

/** The compact drop-down of the centres; "--" while there is none. A pick of the shown one reloads it too. */
function CentreSelector({ state }: { state: TeacherTabHomeState }) {
  const names = state.centreNames;
  // Undefined only when there is no centre at the position, as with an empty list. A centre
  // without a name gives an empty string and so an empty label, not "--".
  const shown = names[state.selectedIndex];
  const button = (
    <button type="button" className={styles.selector} disabled={names.length === 0} data-centre-selector="">
      <span className={styles.centre} style={shown === undefined ? TextStyles.hintStyle : TextStyles.textDark16}>
        {shown ?? '--'}
      </span>
      <img className={styles.down} src={assetUrl('images/nav_down.png')} alt="" />
    </button>
  );
  // With no centres there is nothing to pick, so the disabled button stands without a menu. In the
  // menu, each action's key is the centre's position: picking the second entry passes 1 to
  // switchTrainCenter, even if two centres share a name.
  if (names.length === 0) return button;
  return (
    <Popover.Menu
      trigger="click"
      placement="bottom-start"
      actions={names.map((name, index) => ({ key: index, text: name }))}
      onAction={(action) => void state.switchTrainCenter(Number(action.key))}
    >
      {button}
    </Popover.Menu>
  );
}

export function TeacherTabHome({ services = liveTeacherTabHomeServices }: { services?: TeacherTabHomeServices }) {
  const navigator = useNavigator();
  const state = useRouteState(() => new TeacherTabHomeState(services));
  // init() loads only once per state, however often it is called. The function returned by
  // listen() is the clean-up; without handing it back, the callback would stay on the bus after
  // the home is gone.
  useOncePerShowing(() => {
    void state.init();
    return state.listen();
  });
  const refresh = () => void state.refresh();
  // Two levels of state meet here: the home's body covers the centre request, and PagedList shows
  // the loading, empty and error states of the students. During a reload the list is replaced by
  // the loading view, but its rows stay in state.students.
  const body = () => {
    if (state.body === 'loading') return CommonView.loadingView();
    if (state.body === 'noCentres') return CommonView.refreshEmptyView(refresh);
    return (
      <PagedList
        state={state.students}
        onRefresh={refresh}
        emptyText="您还没有学员哦"
        itemKey={(item, index) => item.userId ?? index}
        renderItem={(item) => (
          <button
            type="button"
            className={styles.student}
            onClick={() => void navigator.pushNamed('/StudentDetailToTeacherPage', item)}
          >
            <StudentItemWidget item={item} />
          </button>
        )}
      />
    );
  };
  // The bar stays outside the switching body, so once centres are known the selector works during
  // a reload too; a pick then changes only the selection.
  return (
    <div className={styles.page} data-tab="coach-home">
      <header className={styles.bar} data-status-icons="dark">
        <div className={styles.leading}>
          <img className={styles.position} src={assetUrl('images/nav_position.png')} alt="" />
          <CentreSelector state={state} />
        </div>
      </header>
      <div className={styles.body}>{body()}</div>
    </div>
  );
}
