// The sport tab: the selector "计划" / "器械" over a two-page pager, and the add button of page 0. The
// pager does not snap; its page-change handler settles it, so the selector, the pager and the add button
// always end on one page.
import type { NavigatorState } from '../../../../platform/navigator';
import { ChangeNotifier } from '../../../../platform/notifier';
import { debugPrint } from '../../../../utils/log';
import { roundHalfAway } from '../../../../utils/numberForms';
import type { PagerController } from './PageController';

export const pageSwitchMs = 300;

export class MotionPageState extends ChangeNotifier {
  /** The selector's index: the button drawn selected. */
  selectIndex = 0;
  /** The add button's index: it shows on 0. */
  floatIndex = 0;

  constructor(
    readonly pager: PagerController,
    private readonly navigator: Pick<NavigatorState, 'pushNamed'>,
  ) {
    super();
    debugPrint('运动模块刷新');
    pager.onPageChanged = (index) => this.onPageChanged(index);
  }

  /** A selector button, or the page-change handler: select `index`, then switch to it (also when shown). */
  click(index: number): void {
    if (this.selectIndex !== index) {
      this.selectIndex = index;
      this.notifyListeners();
    }
    void this.selectIndexFn(index);
  }

  /** The add button. */
  floatClick(): void {
    debugPrint('点击悬浮框');
    this.floatButtonClick(this.floatIndex);
  }

  /** The add button shows or hides. */
  changeState(index: number): void {
    if (this.floatIndex === index) return;
    this.floatIndex = index;
    this.notifyListeners();
  }

  async selectIndexFn(target: number): Promise<void> {
    const current = roundHalfAway(this.pager.page);
    this.pager.jumpToPage(target);
    await this.quickJump(target, current);
  }

  /** The pager to `target`, animated when it was elsewhere; it ends on `target` in any case. */
  async quickJump(target: number, current: number): Promise<void> {
    debugPrint(`${target}-${current}`);
    if (target !== current) await this.pager.animateToPage(target, pageSwitchMs);
    this.pager.jumpToPage(target);
  }

  /** A new custom plan, over the whole scaffold; only from page 0. */
  floatButtonClick(index: number): void {
    if (index !== 0) return;
    void this.navigator.pushNamed('/AddCustomPlanPage');
  }

  private onPageChanged(index: number): void {
    debugPrint(`切换第${index}页`);
    this.click(index);
    this.changeState(index);
  }

  override dispose(): void {
    this.pager.onPageChanged = null;
    super.dispose();
  }
}
