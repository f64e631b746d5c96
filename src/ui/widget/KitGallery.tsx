// Every view of the UI kit on one page, for development and browser tests only: the test hooks open
// it by a dynamic import, so neither the route table nor a production build holds it.
import { type ReactNode, useState } from 'react';
import { CourseDetailEntity } from '../../bean/CourseDetailEntity';
import { CourseDetailGroupEntity } from '../../bean/CourseDetailGroupEntity';
import { MessageEntity } from '../../bean/MessageEntity';
import * as CommonView from '../../global/CommonView';
import { CustomAppbar, DarkAppBar } from '../../global/CustomAppbar';
import * as CustomView from '../../global/CustomView';
import type { NavigatorContext } from '../../global/GlobalUtils';
import { ProgressHUD } from '../../global/ProgressHUD';
import { systemClock } from '../../platform/clock';
import { type NavigatorState, useNavigator } from '../../platform/navigator';
import { TextEditingController } from '../../platform/textField';
import { assetUrl } from '../../res/assetUrl';
import * as TextStyles from '../../res/TextStyles';
import * as Util from '../../utils/Util';
import { ConfirmCancelWidget } from '../course/ConfirmCancelWidget';
import { ConfirmDenyWidget } from '../course/ConfirmDenyWidget';
import { ConfirmWidget } from '../course/ConfirmWidget';
import { MotionFinishWidget } from '../course/MotionFinishWidget';
import { showAddressPickerSheet } from './address_picker/AddressPickerSheet';
import { CalendarKitSamples } from './CalendarKitSamples';
import { showCustomDialog } from './CustomDialog';
import { DeviceFilterWidget } from './DeviceFilterWidget';
import styles from './KitGallery.module.css';
import { OverScrollBehavior } from './OverScrollBehavior';
import { RcExpansionTile } from './RcExpansionTile';
import { RcListTile } from './RcListTile';
import {
  RichRoundCheckBox,
  RichRoundCheckBoxController,
  RoundCheckBox,
  RoundCheckBoxController,
  StatelessRoundCheckBox,
} from './RoundCheckBox';
import { StartEndTimePickWidget } from './StartEndTimePickWidget';
import { TextFieldView } from './TextFieldView';
import { TrainContentItem } from './TrainContentItem';

/**
 * Fills a real entity instance instead of a plain object, so whatever the class itself provides
 * stays in place. The arguments are positional: group(0.8, 40, 5, 2, 100) gives rate 0.8, weight
 * 40, frequency 5, breakTime 2 and finishRate 100.
 */
const group = (rate: number, weight: number, frequency: number, breakTime: number, finishRate: number) =>
  Object.assign(new CourseDetailGroupEntity(), { rate, weight, frequency, breakTime, finishRate });

/**
 * One finished action with two sets and one half-finished action with a single set. An action's
 * finishRate is written by hand and not derived from its sets: the second says 50 although its one
 * set is at 0. The course section uses trainActionId as the React key, so the ids must differ, and
 * it joins both group lists into the tile titled 3组, so adding a set here makes that title wrong.
 */
const items = [
  Object.assign(new CourseDetailEntity(), {
    trainActionId: 3,
    finishRate: 100,
    groupList: [group(0.8, 40, 5, 2, 100), group(1, 45, 6, 3, 100)],
  }),
  Object.assign(new CourseDetailEntity(), {
    trainActionId: 11,
    finishRate: 50,
    groupList: [group(0.6, 60, 8, 2.5, 0)],
  }),
];

// The callers of the time dialog put today's date in both fields.
const today = Util.formatTime(new Date(systemClock.now()));

const invitation = Object.assign(new MessageEntity(), { id: 'm1', msgType: 1, msgContent: '王教练邀请您加入训练中心' });
/**
 * The null content puts ConfirmWidget in front of a message without text, while the invitation
 * above covers one that has it.
 */
const notice = Object.assign(new MessageEntity(), { id: 'm2', msgType: 2, msgContent: null });

/**
 * Puts a divider and a title above a group of samples. With `column` the children get the column
 * class instead of the block class; the sections with wide views such as bars and text fields use
 * it.
 */
function Section({ title, children, column = false }: { title: string; children: ReactNode; column?: boolean }) {
  return (
    <section>
      {CustomView.grey10Line()}
      {CustomView.build(title)}
      <div className={column ? styles.column : styles.block}>{children}</div>
    </section>
  );
}

/**
 * Lays out the samples and turns what they call back into lines of one log, shown in the list
 * marked data-kit-log. A test can thus drive a sample and read the outcome from the page. Each
 * logged line renders the whole gallery again, so anything that has to outlive a render is kept in
 * state.
 */
export function KitGallery() {
  const navigator = useNavigator();
  const context: NavigatorContext = { navigator };
  const [log, setLog] = useState<string[]>([]);
  // The updater form appends to the newest list. Several reports from one event are all kept, and
  // a dialog child created in an earlier render can still report without wiping out lines added
  // since.
  const report = (line: string) => setLog((lines) => [...lines, line]);
  const [allSelected, setAllSelected] = useState(false);
  // The controllers are created in state initializers so that typed text and the tick survive the
  // renders that logging causes. A controller built inline would be replaced by a new one on the
  // next report.
  const [modify] = useState(() => new TextEditingController('175'));
  const [phone] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController('123456'));
  const [agree] = useState(() => new RoundCheckBoxController(false));

  // Makes a button that shows `child` in the dialog shell. The default gravity 0 centres the card;
  // -0.7 gives the spacers above and below it growth 0.3 and 1.7, so the card sits near the top.
  // The sample with 1.01 is outside the range from -1 to 1, so the shell reports a FormatError and
  // draws no card. The dismiss line is written once the dialog has closed, whichever way that
  // happened.
  const open = (label: string, child: ReactNode, gravity = 0, shape?: { borderRadius: number }) => (
    <button
      type="button"
      className={styles.openButton}
      onClick={() =>
        void showCustomDialog(child, context, gravity, { shape, dismissCallback: () => report(`dismiss ${label}`) })
      }
    >
      {label}
    </button>
  );
  // Gives the invitation and message dialogs a callback that closes them, since the shell does not
  // close by itself when a child calls back. DeviceFilterWidget pops the navigator on its own and
  // gets a plain report instead; wrapping it in this would pop a second route. The dismiss line
  // waits for the dialog's promise, so the line reported here comes first: 'onAccept', then
  // 'dismiss 邀请'.
  const closing = (line: string) => () => {
    navigator.pop();
    report(line);
  };

  return (
    <div className={styles.gallery} data-kit-gallery="">
      {CustomAppbar.build(context, 'UI kit 组件一览：标题栏、按钮、勾选框、输入框、课程行与对话框')}
      <OverScrollBehavior className={styles.body}>
        <Section title="对话框">
          {open(
            '确认取消',
            <ConfirmCancelWidget title="确定删除吗" content={null} onConfirm={() => report('onConfirm')} />,
          )}
          {open(
            '邀请',
            <ConfirmDenyWidget message={invitation} onAccept={closing('onAccept')} onDeny={closing('onDeny')} />,
          )}
          {open('消息', <ConfirmWidget message={notice} onConfirm={closing('onConfirm message')} />)}
          {open(
            '结束运动',
            <MotionFinishWidget title="" content="确认结束运动吗？" callback={() => report('callback')} />,
          )}
          {open(
            '筛选 -0.7',
            <DeviceFilterWidget
              selectedIndex={2}
              onSelected={(index, type, label) => report(`onSelected ${index} ${type} ${label}`)}
            />,
            -0.7,
            { borderRadius: 8 },
          )}
          {open(
            '时间',
            <StartEndTimePickWidget
              start={`${today} 06:00:00`}
              end={`${today} 08:00:00`}
              onSelectTime={(start, end) => report(`onSelectTime ${start} ${end}`)}
            />,
          )}
          <button
            type="button"
            className={styles.openButton}
            onClick={() =>
              void showAddressPickerSheet(context, null, (address) =>
                report(
                  `address ${address?.province?.provinceid} ${address?.province?.province} ${address?.city?.city} ${address?.district?.area}`,
                ),
              )
            }
          >
            地址
          </button>
          {open('重力 1.01', <p>never shown</p>, 1.01)}
          <button type="button" className={styles.openButton} onClick={() => ProgressHUD.init().showLoading()}>
            正在连接
          </button>
          <CalendarKitSamples context={context} report={report} className={styles.openButton!} />
        </Section>
        <ol className={styles.log} data-kit-log="">
          {log.map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the log only grows
            <li key={index}>{line}</li>
          ))}
        </ol>
        <Section title="状态视图" column>
          <div className={styles.stateBox}>{CommonView.loadingView()}</div>
          <div className={styles.stateBox}>{CommonView.errorView(() => report('retry'))}</div>
          <div className={styles.stateBox}>{CommonView.emptyView('无结果')}</div>
          <div className={styles.stateBox}>{CommonView.refreshEmptyView(() => report('refresh'))}</div>
        </Section>
        <Section title="标题栏" column>
          <div className={styles.bar}>
            {DarkAppBar.build(context, '运动中：无动力跑步机 QX-K352Y 实时数据与曲线', {
              callback: () => report('back dark'),
            })}
          </div>
        </Section>
        <Section title="按钮" column>
          {CustomView.flatButton('登录', () => report('flatButton'))}
          <div className={styles.dark}>{CustomView.solidFlatButton(() => report('solidFlatButton'))}</div>
          {CustomView.solidFlatButton2(() => report('solidFlatButton2'))}
          {CustomView.confirm(() => report('confirm'))}
          {CustomView.cancelConfirm(
            () => report('cancel'),
            () => report('confirm'),
            { confirmText: '保存' },
          )}
          {CustomView.buildBottomSheetConfirmCancel(context, () => report('sheet confirm'))}
          {CustomView.buildCancellation(() => report('cancellation'))}
          {CustomView.pageChangeText(context, <span style={TextStyles.text17C6AC14}>收不到验证码?</span>)}
        </Section>
        <Section title="状态">
          {CustomView.clipBar(0.6)}
          {CustomView.buildExcuteStatus(true)}
          {CustomView.buildExcuteStatus(false)}
          {CustomView.buildModifyText(true, modify)}
          {CustomView.buildModifyText(false, new TextEditingController())}
        </Section>
        <Section title="勾选框">
          <RoundCheckBox controller={agree} size={16} padding={6} onChanged={(value) => report(`agree ${value}`)} />
          <StatelessRoundCheckBox value />
          <StatelessRoundCheckBox value={false} />
          <RichRoundCheckBox
            key={String(allSelected)}
            controller={new RichRoundCheckBoxController(allSelected)}
            onChanged={(value) => {
              // The box's controller is built from allSelected on each render, so the new value
              // has to be stored here; with the report alone, the next render would hand over a
              // controller holding the old value. Storing it also changes the key from 'false' to
              // 'true', which makes React mount a fresh box around the new controller.
              setAllSelected(value);
              report(`all ${value}`);
            }}
          >
            <span style={TextStyles.textDark14}>全选</span>
          </RichRoundCheckBox>
        </Section>
        <Section title="输入框" column>
          <TextFieldView
            backgroundColor={0xfff5f5f5}
            borderRadius={20}
            hintText="请输入手机号"
            hintStyle={TextStyles.hintStyle}
            image={<img src={assetUrl('images/login_icon_phone.png')} alt="" width={20} height={20} />}
            controller={phone}
            keyboardType="phone"
            obscureText={false}
            style={TextStyles.textDark15}
          />
          <TextFieldView
            backgroundColor={0xfff5f5f5}
            borderRadius={20}
            hintText="请输入密码"
            hintStyle={TextStyles.hintStyle}
            image={<img src={assetUrl('images/login_icon_password.png')} alt="" width={20} height={20} />}
            controller={password}
            obscureText
            style={TextStyles.textDark15}
          />
        </Section>
        <Section title="课程" column>
          <RcExpansionTile
            title={<span style={TextStyles.textDark15}>第一课 卧推与深蹲</span>}
            backgroundColor={0xffffffff}
            pageStorageKey="kit-course"
          >
            {items.map((entity, index) => (
              <RcListTile key={entity.trainActionId} index={index} entity={entity} />
            ))}
          </RcExpansionTile>
          <RcExpansionTile title={<span style={TextStyles.textDark15}>训练数据 3组</span>} pageStorageKey="kit-sets">
            {(items[0]!.groupList ?? []).concat(items[1]!.groupList ?? []).map((set, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a fixed sample
              <TrainContentItem key={index} index={index} group={set} />
            ))}
          </RcExpansionTile>
        </Section>
      </OverScrollBehavior>
    </div>
  );
}

/** Pushes the gallery as a route without a name. */
export function openKitGallery(navigator: NavigatorState<object>): Promise<unknown> {
  // Hands back the navigator's own promise, so the caller decides whether to wait for it.
  return navigator.push({ node: <KitGallery /> });
}
