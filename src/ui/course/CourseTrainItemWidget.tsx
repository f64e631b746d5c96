// The card of one training detail: its number and "删除", the kind with its picker, the group dialog's
// plus and the detail's groups. It edits the buffer that `useDetailBuffer` chooses.
import type { CourseDetailEntity } from '../../bean/CourseDetailEntity';
import { trainActionName, trainActionNames } from '../../bean/trainActionNames';
import { type NavigatorState, useNavigator } from '../../platform/navigator';
import { assetUrl } from '../../res/assetUrl';
import * as TextStyles from '../../res/TextStyles';
import * as ToastUtil from '../../utils/ToastUtil';
import { showCustomDialog } from '../widget/CustomDialog';
import { CourseTrainItemGroupItemWidget } from './CourseTrainItemGroupItemWidget';
import styles from './CourseTrainItemWidget.module.css';
import { type DetailBuffer, useDetailBuffer } from './detailBuffer';
import { EditorCard, ValueRow } from './EditorRows';
import { TrainContentWidget } from './TrainContentWidget';

/** Key 12 (the rear-camera squat) keeps its place in the list but is not offered. */
const hiddenKind = 12;
/**
 * Sorted as numbers, since the default sort compares text and would put 10 before 2. The list is
 * built once, when the module loads.
 */
const kinds = [...trainActionNames.keys()].sort((a, b) => a - b);

/**
 * Lists the kinds in key order with the current one highlighted; a null `current` highlights none.
 * The hidden kind becomes an empty, disabled button that keyboard and screen reader skip, so the
 * kinds after it keep their places. A tap only reports the key: closing and storing are the
 * caller's part.
 */
function TrainTypeDialog({ current, onPick }: { current: number | null; onPick: (key: number) => void }) {
  return (
    <div className={styles.picker} data-train-type="">
      <div className={styles.pickerTitle} style={TextStyles.textBoldDark16}>
        训练种类
      </div>
      <div className={styles.pickerList}>
        {kinds.map((key) =>
          key === hiddenKind ? (
            <button key={key} type="button" className={styles.kind} disabled aria-hidden="true" tabIndex={-1} />
          ) : (
            <button
              key={key}
              type="button"
              className={styles.kind}
              style={key === current ? TextStyles.text17C6AC15 : TextStyles.textDark15}
              onClick={() => onPick(key)}
            >
              {trainActionNames.get(key)}
            </button>
          ),
        )}
      </div>
    </div>
  );
}

/**
 * Opens the picker with the kind that the detail has at this moment. `index` is fixed at opening
 * too, so the pick goes to the detail at that position in the buffer's list.
 */
function showTrainTypeDialog(
  navigator: NavigatorState,
  buffer: DetailBuffer,
  index: number,
  entity: CourseDetailEntity,
) {
  const pick = (key: number) => {
    // Closes the picker before the buffer changes. The pop takes whatever entry is on top, so
    // nothing may be pushed ahead of it.
    navigator.pop();
    buffer.setTrainActionId(index, key);
  };
  void showCustomDialog(<TrainTypeDialog current={entity.trainActionId} onPick={pick} />, { navigator }, 0);
}

export interface CourseTrainItemWidgetProps {
  /** The detail's position in the buffer's list, from 0. */
  index: number;
  /** The detail object held in the buffer's list. */
  entity: CourseDetailEntity;
}

export function CourseTrainItemWidget({ index, entity }: CourseTrainItemWidgetProps) {
  const navigator = useNavigator();
  const buffer = useDetailBuffer();
  const kind = trainActionName(entity.trainActionId);
  // Tests for null and undefined rather than truthiness, so a key of 0 would count as chosen. An
  // id for which no name is found counts too: the row then shows an empty value instead of "请输入".
  const chosen = entity.trainActionId !== null && entity.trainActionId !== undefined;
  // Groups can be added only once the detail has a kind; before that the plus shows a toast and
  // opens nothing.
  const showTrainContentDialog = () => {
    if (!chosen) {
      ToastUtil.showToast('请选择训练种类');
      return;
    }
    void showCustomDialog(<TrainContentWidget entity={entity} />, { navigator }, 0);
  };
  // Positions count from 0 in the buffer calls and from 1 on screen: index 1 gives the title
  // "训练详情(2)" and removes entry 1.
  return (
    <EditorCard
      title={`训练详情(${index + 1})`}
      onRemove={() => buffer.removeCourseDetailEntity(index)}
      data={{ 'data-detail-card': index + 1 }}
    >
      <div className={styles.line}>
        <ValueRow
          label="训练种类"
          value={chosen ? (kind ?? '') : '请输入'}
          hint={!chosen}
          arrow={!chosen}
          onTap={() => showTrainTypeDialog(navigator, buffer, index, entity)}
        />
      </div>
      <div className={styles.contentRow}>
        <span style={TextStyles.textDark14}>训练内容</span>
        <span className={styles.fill} />
        <button type="button" className={styles.plus} aria-label="添加训练内容" onClick={showTrainContentDialog}>
          <img src={assetUrl('images/plan_icon_add2.png')} alt="" />
        </button>
      </div>
      {(entity.groupList?.length ?? 0) > 0 && (
        <div className={styles.groups}>
          {entity.groupList?.map((group, position) => (
            <CourseTrainItemGroupItemWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: groups have no id of their own; the list redraws whole
              key={position}
              detailIndex={index}
              index={position}
              group={group}
            />
          ))}
        </div>
      )}
    </EditorCard>
  );
}
