// The frame of the older live screens: a dark bar without back arrow over a white column of the live
// chart (two of them), the large distance above the grid of values, and the control bar with its lock
// mode. Its logic is the shared live workout controller with the screen's row; the system back leaves.
import { type CSSProperties, useState } from 'react';
import { DarkAppBar } from '../../../../../global/CustomAppbar';
import * as ScreenUtil from '../../../../../global/ScreenUtil';
import { assetUrl } from '../../../../../res/assetUrl';
import * as Gaps from '../../../../../res/Gaps';
import * as TextStyles from '../../../../../res/TextStyles';
import { debugPrint } from '../../../../../utils/log';
import * as TextTool from '../../../../../utils/TextTool';
import { HeartRateChartWidget } from '../../chart/HeartRateChartWidget';
import { SpeedChartWidget } from '../../chart/SpeedChartWidget';
import type { LiveWorkoutServices, LiveWorkoutState } from '../LiveWorkoutState';
import { EndButton } from '../liveScreenParts';
import { useLiveWorkout } from '../useLiveWorkout';
import type { OlderWorkoutMember } from './OlderWorkoutMember';
import styles from './OlderWorkoutPage.module.css';

const distanceStyle = TextStyles.textStyle({ color: 0xff17c6ac, fontSize: 34, fontWeight: 500 });
const valueStyle = TextStyles.textStyle({ color: 0xff333333, fontSize: 22, fontWeight: 500 });
const labelStyle = TextStyles.textStyle({ color: 0x88888888, fontSize: 12 });

/** One value cell: the value over its label, centred in a box as high as the value's line plus 40. */
export function item(value: string, label: string, style: CSSProperties) {
  const height = TextTool.calculateTextSize(value, style, Number.POSITIVE_INFINITY, 1).height + 40;
  return (
    <div className={styles.item} style={{ height }} data-cell={label}>
      <span className={styles.itemValue} style={style}>
        {value}
      </span>
      {Gaps.vGap4}
      <span style={labelStyle}>{label}</span>
    </div>
  );
}

export interface OlderScreenProps {
  /** Tests pass their own clock, machine link and fakes. */
  services?: LiveWorkoutServices;
}

export interface OlderWorkoutPageProps extends OlderScreenProps {
  row: OlderWorkoutMember;
}

export function OlderWorkoutPage({ row, services }: OlderWorkoutPageProps) {
  // The older rows let the system back pop the screen.
  const state = useLiveWorkout(row, services);
  const [isLocked, setLocked] = useState(false);
  const { titles, infoHeight, barBackground } = state.member;
  const [distanceText = '', ...values] = state.valueList;
  return (
    <div className={styles.page}>
      {DarkAppBar.build(null, '运动中', { background: barBackground })}
      <div
        className={styles.body}
        style={{
          width: ScreenUtil.screenWidthDp,
          height: ScreenUtil.screenHeightDp - ScreenUtil.navigationBarHeight - ScreenUtil.statusBarHeight,
        }}
      >
        <OlderChart state={state} />
        <div className={styles.info} style={{ height: infoHeight }}>
          <div className={styles.distance}>{item(distanceText, '公里', distanceStyle)}</div>
          {Gaps.vGap10}
          <div className={styles.grid}>
            {titles.map((title, index) => (
              <div key={title} className={styles.gridCell}>
                {item(values[index] ?? '', title, valueStyle)}
              </div>
            ))}
          </div>
        </div>
        <div className={styles.controlBar}>
          {isLocked ? (
            <button
              type="button"
              className={`${styles.imageButton} ${styles.centre}`}
              aria-label="解锁"
              onClick={() => {
                debugPrint('解锁');
                setLocked(false);
              }}
            >
              <img src={assetUrl('images/icon_suoping.png')} alt="" />
            </button>
          ) : (
            <>
              <EndButton state={state} className={`${styles.imageButton} ${styles.centre}`} />
              <button
                type="button"
                className={`${styles.imageButton} ${styles.lock}`}
                style={{ left: ScreenUtil.pxToDp(67) }}
                aria-label="锁屏"
                onClick={() => {
                  debugPrint('锁屏');
                  setLocked(true);
                }}
              >
                <img src={assetUrl('images/icon_suoping.png')} alt="" />
              </button>
            </>
          )}
        </div>
      </div>
    </div>
  );
}

/** The row's live chart, with the decoded tooltip picture once it is there. */
function OlderChart({ state }: { state: LiveWorkoutState<OlderWorkoutMember> }) {
  const { chartData, chartImage } = state;
  const { chart } = state.member;
  if (!chart || !chartData) return null;
  const height = 220 - ScreenUtil.statusBarHeight - ScreenUtil.navigationBarHeight;
  const props = {
    size: { width: ScreenUtil.screenWidthDp, height },
    chartData,
    tipImage: chartImage,
    clock: state.clock,
  };
  return (
    <div className={styles.chart} style={{ height }} data-chart={chart}>
      {chart === 'speed' ? <SpeedChartWidget {...props} /> : <HeartRateChartWidget {...props} />}
    </div>
  );
}
