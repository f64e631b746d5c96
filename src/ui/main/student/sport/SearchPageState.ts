// The course search and the plan search: a text field, a history of searched texts kept in the
// preferences (newest first, a repeat keeps its place), and the result of one unpaged request over all
// days. The two differ only in their members (`searchMembers`).
import type { ReactNode } from 'react';
import { QueryEntity } from '../../../../bean/QueryEntity';
import { ChangeNotifier } from '../../../../platform/notifier';
import { FocusNode, TextEditingController } from '../../../../platform/textField';
import { debugPrint } from '../../../../utils/log';
import { RequestGeneration } from '../../../../utils/RequestGeneration';
import * as SpUtil from '../../../../utils/SpUtil';
import * as ToastUtil from '../../../../utils/ToastUtil';

export interface SearchMembers<Reply, Item> {
  /** The preference key of the history. */
  readonly historyKey: string;
  /** The field's hint. */
  readonly hint: string;
  /** The request; null after a failure (which has shown its toast). */
  search(query: QueryEntity): Promise<Reply | null>;
  itemsOf(reply: Reply): readonly Item[] | null;
  /** One result row; `position` counts from 0. */
  row(item: Item, position: number): ReactNode;
  /** What the search writes to the debug log before its request, if anything. */
  requestLine?(text: string): string;
}

export const emptyTextToast = '输入内容为空';

export class SearchPageState<Reply = unknown, Item = unknown> extends ChangeNotifier {
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  /** Every search covers all days in one reply; the keyword is set only while a request goes out. */
  readonly queryEntity = Object.assign(new QueryEntity(), {
    startDay: '2020-01-01',
    endDay: '2099-12-30',
    needPage: 2,
  });
  /** The entity of the last reply; null at the start and after a failure. */
  searchResult: Reply | null = null;
  /** The items of the last reply that came. */
  resultList: readonly Item[] = [];
  /** The result area shows in place of the history. */
  showResult = false;
  /** The reply of the current search has come. */
  resultLoaded = false;

  private readonly generation = new RequestGeneration();
  private readonly onFocusChange = () => {
    if (!this.focusNode.hasFocus) return;
    this.showResult = false;
    this.notifyListeners();
  };

  constructor(readonly members: SearchMembers<Reply, Item>) {
    super();
    this.focusNode.addListener(this.onFocusChange);
  }

  /** The stored texts, newest first; null when there are none. */
  get history(): readonly string[] | null {
    return SpUtil.getStringList(this.members.historyKey);
  }

  async search(): Promise<void> {
    const text = this.controller.text;
    if (text === '') {
      ToastUtil.showToast(emptyTextToast);
      return;
    }
    const generation = this.generation.begin();
    this.focusNode.unfocus();
    this.resultLoaded = false;
    this.notifyListeners();
    const history = this.history ?? [];
    // Stored before the request: a search that then fails is in the history too.
    await SpUtil.setStringList(this.members.historyKey, history.includes(text) ? history : [text, ...history]);
    if (this.members.requestLine) debugPrint(this.members.requestLine(text));
    this.queryEntity.searchKeyword = text;
    const reply = await this.members.search(this.queryEntity);
    // Only the newest search's reply counts; none after the screen has closed.
    if (!this.generation.isCurrent(generation)) return;
    this.searchResult = reply;
    if (reply !== null) this.resultList = this.members.itemsOf(reply) ?? [];
    this.queryEntity.searchKeyword = null;
    this.showResult = true;
    this.resultLoaded = true;
    this.notifyListeners();
  }

  /** The chip of a stored text: the text into the field, and its search. */
  searchChip(text: string): Promise<void> {
    this.controller.text = text;
    return this.search();
  }

  /** The error view's retry: the loading view, then the search again. */
  retry(): Promise<void> {
    this.resultLoaded = false;
    this.notifyListeners();
    return this.search();
  }

  /** "清除记录": the key goes, not just its entries. */
  clearHistory(): void {
    void SpUtil.remove(this.members.historyKey);
    this.notifyListeners();
  }

  override dispose(): void {
    this.generation.supersede();
    this.focusNode.dispose();
    this.controller.dispose();
    super.dispose();
  }
}
