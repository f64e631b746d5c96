// The frame of the supported-machine and smart-machine lists: the light bar, then the machine types as
// sections under it, in the list area the two lists share.
import { loadingView } from '../../../../global/CommonView';
import { CustomAppbar } from '../../../../global/CustomAppbar';
import * as ScreenUtil from '../../../../global/ScreenUtil';
import { useNavigator } from '../../../../platform/navigator';
import { SectionedList, type SectionedListProps } from '../../../widget/SectionedList';
import type { MachineTypeListState } from './MachineTypeListState';
import styles from './MachineTypePage.module.css';

export interface MachineTypePageProps {
  readonly title: string;
  readonly state: MachineTypeListState;
  readonly sections: Pick<SectionedListProps, 'rowCount' | 'header' | 'row' | 'onHeaderTap'>;
}

export function MachineTypePage({ title, state, sections }: MachineTypePageProps) {
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      {CustomAppbar.build({ navigator }, title)}
      {state.loading ? (
        loadingView()
      ) : (
        <SectionedList
          {...sections}
          sectionCount={state.deviceTypeList.length}
          headerHeight={30}
          dividerHeight={10}
          rowHeight={80}
          height={ScreenUtil.screenHeightDp - ScreenUtil.statusBarHeight - ScreenUtil.bottomBarHeight - 50}
        />
      )}
    </div>
  );
}
