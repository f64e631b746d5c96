// A list tab of the coach scaffold: the title bar with the delete-mode actions, the paged rows and the
// floating add button. What differs between the course and the plan tab is the tab's `EnactKind`.
import type { ReactNode } from 'react';
import { CustomAppbar } from '../../../global/CustomAppbar';
import { type NavigatorState, useNavigator, useOncePerShowing, useRouteState } from '../../../platform/navigator';
import { useListenable } from '../../../platform/notifier';
import { assetUrl } from '../../../res/assetUrl';
import * as TextStyles from '../../../res/TextStyles';
import { FloatingActionButton, PlusIcon } from '../../widget/FloatingActionButton';
import { PagedList } from '../../widget/PagedList/PagedList';
import type { EnactRowProps } from './EnactRowFrame';
import styles from './EnactTab.module.css';
import { type EnactRow, type EnactTabServices, EnactTabState } from './EnactTabState';

/**
 * `services` here is the default for the tab; the prop of the same name on `EnactTab` takes its
 * place when given.
 */
export interface EnactKind<T extends EnactRow> {
  title: string;
  emptyText: string;
  /** The editor's save event, on which page 1 comes again. */
  reloadEvent: string;
  /** Opens the editor: for the row's id, or for a new one without. */
  openEditor(navigator: NavigatorState, id?: string): void;
  /**
   * Capitalised because JSX reads a lower-case tag as an HTML element; `EnactTab` takes it out of
   * `kind` and draws it as a component.
   */
  Row(props: EnactRowProps<T>): ReactNode;
  services: EnactTabServices<T>;
}

/**
 * Delete mode has to be tested first: `canEnterDeleteMode` is false in that mode too, so with the
 * two checks swapped neither button of the mode would show.
 */
function BarActions<T extends EnactRow>({ state }: { state: EnactTabState<T> }): ReactNode {
  if (state.deleteMode) {
    return (
      <>
        <button
          type="button"
          className={styles.action}
          style={TextStyles.textDark14}
          onClick={() => state.exitDeleteMode()}
        >
          取消
        </button>
        <button
          type="button"
          className={styles.action}
          style={TextStyles.textRed14}
          onClick={() => void state.delete()}
        >
          删除
        </button>
      </>
    );
  }
  // Reached only outside delete mode, so this hides the icon exactly while the list body is
  // something other than rows, such as the empty or the error view.
  if (!state.canEnterDeleteMode) return undefined;
  return (
    <button type="button" className={styles.action} aria-label="删除模式" onClick={() => state.enterDeleteMode()}>
      <img className={styles.trash} src={assetUrl('images/jhzd_icon_delect.png')} alt="" />
    </button>
  );
}

export function EnactTab<T extends EnactRow>({
  kind,
  services = kind.services,
}: {
  kind: EnactKind<T>;
  services?: EnactTabServices<T>;
}) {
  const navigator = useNavigator();
  const state = useRouteState(() => new EnactTabState(kind.reloadEvent, services));
  // The list is a notifier of its own, and the state does not pass its changes on. Without this
  // line an arriving page would not redraw the tab through the list, nor bring up the trash icon,
  // which depends on `list.body`.
  useListenable(state.list);
  // A repeated run loads nothing again, as `init` returns at once after its first call. `listen`
  // does register anew each time, so its cleanup must be returned here, or one save event would
  // reload the list several times.
  useOncePerShowing(() => {
    void state.init();
    return state.listen();
  });
  const { Row } = kind;
  // `deleteMode` is read at the moment of the tap, so the same row button either ticks or opens
  // the editor. `toggle` ignores a null id.
  const tap = (row: T) => {
    if (state.deleteMode) state.toggle(row.id);
    else kind.openEditor(navigator, row.id ?? undefined);
  };
  // List positions count from 0 while rows show them from 1, hence `index + 1`. Rows are keyed by
  // id, so a row keeps its element when rows before it are deleted; the position stands in only
  // where the id is null.
  return (
    <div className={styles.page} data-tab={kind.title}>
      {CustomAppbar.build(null, kind.title, { actions: <BarActions state={state} /> })}
      <div className={styles.body}>
        <PagedList
          state={state.list}
          emptyText={kind.emptyText}
          itemKey={(row, index) => row.id ?? index}
          renderItem={(row, index) => (
            <button type="button" className={styles.row} onClick={() => tap(row)} data-row={row.id ?? ''}>
              <Row index={index + 1} entity={row} deleteMode={state.deleteMode} selectedIds={state.selectedIds} />
            </button>
          )}
        />
      </div>
      <FloatingActionButton label="添加" onClick={() => kind.openEditor(navigator)}>
        <PlusIcon />
      </FloatingActionButton>
    </div>
  );
}
