// The personal information screen: avatar, name, sex, (a coach's training centres,) birthday, location and
// hometown; "修改" makes the rows editable and "保存" sends them.
import { type ReactNode, useEffect, useState } from 'react';
import { CustomAppbar } from '../../../global/CustomAppbar';
import * as CustomView from '../../../global/CustomView';
import { loginAsStudent } from '../../../global/loginAsStudent';
import type { ImageSource } from '../../../platform/image';
import {
  type NavigatorState,
  showModalBottomSheet,
  useNavigator,
  useOncePerShowing,
  useRouteState,
} from '../../../platform/navigator';
import { readNotifier, useNotifier } from '../../../platform/notifier';
import * as TextStyles from '../../../res/TextStyles';
import { UserNotifier } from '../../../store/notifier/UserNotifier';
import * as Util from '../../../utils/Util';
import type { Address } from '../../widget/address_picker/Address';
import { showAddressPickerSheet } from '../../widget/address_picker/AddressPickerSheet';
import { dismissKeyboard } from '../../widget/dismissKeyboard';
import { DatePickPage } from './DatePickPage';
import styles from './MePage.module.css';
import { liveMeServices, MePageState, type MeServices, type MeSheets } from './MePageState';
import { UserAvatar } from './scaffold/SexIcon';
import layout from './screenLayout.module.css';

/** A sheet of white rows on the grey ground; a tap closes it with the row's value. */
function ChoiceSheet<T>({ navigator, rows }: { navigator: NavigatorState; rows: readonly [string, T][] }) {
  return (
    <div className={styles.choices}>
      {rows.map(([text, value]) => (
        <button
          key={text}
          type="button"
          className={`${layout.plain} ${layout.row} ${styles.choice}`}
          onClick={() => navigator.pop(value)}
        >
          <span style={TextStyles.textDark15}>{text}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * An empty result, null or undefined, comes out as null. The state compares the sex with `===
 * null`, so an undefined would pass that test and be stored as the choice.
 */
function choose<T>(navigator: NavigatorState, rows: readonly [string, T][]): Promise<T | null> {
  return showModalBottomSheet<T>(navigator, <ChoiceSheet navigator={navigator} rows={rows} />).then(
    (value) => value ?? null,
  );
}

/**
 * Connects MePageState to the real sheets: the state asks through MeSheets and awaits an answer,
 * and so needs no navigator or JSX of its own.
 */
function meSheetsOn(navigator: NavigatorState): MeSheets {
  const context = { navigator };
  return {
    // 1 and 2 are the values kept in the profile's `sex`; the row on the screen shows "男" for 1
    // and "女" for anything else, null included.
    sex: () =>
      choose<1 | 2>(navigator, [
        ['男', 1],
        ['女', 2],
      ]),
    avatarSource: () =>
      choose<ImageSource>(navigator, [
        ['拍照', 'camera'],
        ['从相册选择', 'gallery'],
      ]),
    birthday: async (controller) => {
      // Stays false unless the confirm callback runs, so a sheet dismissed in another way reports
      // no new birthday, whatever the wheels did to the controller.
      let confirmed = false;
      await showModalBottomSheet(
        navigator,
        <div className={styles.sheet}>
          {CustomView.buildBottomSheetConfirmCancel(context, () => {
            // Set before the pop: closing the sheet is what lets the await above finish and the
            // flag be returned.
            confirmed = true;
            navigator.pop(true);
          })}
          <DatePickPage controller={controller} />
        </div>,
      );
      return confirmed;
    },
    region: async (initial) => {
      // Filled by the picker's callback, where a later report replaces an earlier one. It is still
      // null when the sheet closes without a report, and the state then leaves the region as it
      // was.
      let picked: Address | null = null;
      await showAddressPickerSheet(context, initial, (address) => {
        picked = address;
      });
      return picked;
    },
  };
}

/** The object address of a picked file while it is shown. */
function useFileUrl(file: File | null): string | null {
  // Set by the effect, so it lags a render behind the file: right after a first pick the hook
  // still returns null, and the address follows with the next render.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // "取消" sets the file back to null. The cleanup has revoked the old address by then, so it must
    // not be handed out any longer.
    if (!file) {
      setUrl(null);
      return;
    }
    const address = URL.createObjectURL(file);
    setUrl(address);
    // Runs when the file changes or the screen goes away. An object URL keeps its file in memory
    // until it is revoked, so without this a replaced picture would stay there.
    return () => URL.revokeObjectURL(address);
  }, [file]);
  return url;
}

/**
 * With `onTap` the row is a real button, reachable by keyboard; without it, as for the training
 * centres, a plain div. A tappable row stays a button outside editing too, where the state's
 * methods return without opening a sheet.
 */
function Row({ label, onTap, children }: { label: string; onTap?: () => void; children: ReactNode }) {
  const content = (
    <>
      <span className={styles.label} style={TextStyles.textDark15}>
        {label}
      </span>
      <span className={styles.value}>{children}</span>
    </>
  );
  if (!onTap) return <div className={`${layout.row} ${styles.row}`}>{content}</div>;
  return (
    <button type="button" className={`${layout.plain} ${layout.row} ${styles.row}`} onClick={onTap}>
      {content}
    </button>
  );
}

const valueText = (text: string) => <span style={TextStyles.textDark15}>{text}</span>;

export function MePage({ services = liveMeServices }: { services?: MeServices }) {
  const navigator = useNavigator();
  // Looked up at every build: the screen follows the user.
  const user = useNotifier(UserNotifier).user;
  // The state gets the notifier and not the `user` above, which belongs to one render: `init` must
  // read the user stored at that moment, and a save writes the new one back.
  const state = useRouteState(() => new MePageState(readNotifier(UserNotifier), meSheetsOn(navigator), services));
  // A second `start` does nothing, thanks to the state's `initialised` flag; running `init` again
  // would drop unsaved edits.
  useOncePerShowing(() => state.start());
  // Called unconditionally, as React requires of hooks, though its result counts just when `shown`
  // is not a string, that is for a picked file.
  const fileUrl = useFileUrl(state.avatarFile);
  const shown = state.avatarShown;
  // One button for both directions: while editing it calls the edit off, and `toggleEditing` then
  // reloads the stored values. Saving has its own button below the rows, present just while
  // editing.
  const action = (
    <button
      type="button"
      className={`${layout.plain} ${styles.action}`}
      style={TextStyles.textDark15}
      onClick={() => state.toggleEditing()}
    >
      {state.editing ? '取消' : '修改'}
    </button>
  );
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: taps beside the fields only close the keyboard
    <div className={layout.page} onClick={dismissKeyboard}>
      {CustomAppbar.build({ navigator }, '个人信息', { actions: action })}
      <div className={styles.rows}>
        <Row label="头像" onTap={() => void state.openAvatarBottomSheet()}>
          <UserAvatar className={styles.avatar} src={typeof shown === 'string' ? shown : fileUrl} sex={state.sex} />
        </Row>
        {/* biome-ignore lint/a11y/noLabelWithoutControl: the TextField inside is the input of the label */}
        <label className={`${layout.row} ${styles.row}`}>
          <span className={styles.label} style={TextStyles.textDark15}>
            姓名
          </span>
          <span className={styles.value}>{CustomView.buildModifyText(state.editing, state.nameController)}</span>
        </label>
        <Row label="性别" onTap={() => void state.openSexBottomSheet()}>
          {valueText(state.sex === 1 ? '男' : '女')}
        </Row>
        {!loginAsStudent && (
          <Row label="任职场馆">
            <span className={styles.centres} style={TextStyles.textDark15} data-centres="">
              {Util.getTrainCenterString(user?.trainCenterList)}
            </span>
          </Row>
        )}
        <Row label="生日" onTap={() => void state.showBirthdayPicker()}>
          {valueText(state.birthday || '--')}
        </Row>
        <Row label="所在地" onTap={() => void state.showLocationCityPicker()}>
          {valueText(state.locationText)}
        </Row>
        <Row label="家乡" onTap={() => void state.showHometownPicker()}>
          {valueText(state.hometownText)}
        </Row>
      </div>
      {state.editing && <div className={styles.commit}>{CustomView.flatButton('保存', () => void state.modify())}</div>}
    </div>
  );
}
