import type { ReactNode } from 'react';
import type { PageState as State } from '../../../../core/mvvm/page_state';
import { PageState } from '../../../../core/mvvm/page_state';
import { EmptyDataView } from '../../../widgets/empty_data_view';
import { LoadAssetImage } from '../../../widgets/load_image';
import { useLoggedIn } from '../../../widgets/login_gate';
import { PageStateView } from '../../../widgets/page_state_view';
import { WindowedRows } from '../../../widgets/windowed_rows';
import './message_center.css';

/** An icon button of a message page's app bar. */
export function BarIcon({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="message-bar-icon" aria-label={label} title={label} onClick={onTap}>
      <LoadAssetImage image={icon} width={24} height={24} />
    </button>
  );
}

/** The red dot of an unread message. */
export function UnreadDot({ shown = true, className = '' }: { shown?: boolean; className?: string }) {
  return <span className={`message-dot ${className}`} data-testid="unread-dot" data-shown={shown} />;
}

/** What a message list view reads of its page's model. */
interface MessageListSource {
  readonly loaded: boolean;
  readonly pageState: State;
  readonly message: string | undefined;
  listState(list: readonly unknown[] | undefined): State;
}

interface MessageListViewProps {
  vm: MessageListSource;
  list: readonly unknown[] | undefined;
  onRetry: () => void;
  children: () => ReactNode;
}

/** A message list's states: loading, the rows, the empty view for an absent or empty list, or the error with a retry. */
export function MessageListView({ vm, list, onRetry, children }: MessageListViewProps) {
  const loggedIn = useLoggedIn();
  // Without a login nothing is asked for: the login page opens over this one.
  if (!loggedIn && !vm.loaded) return <EmptyDataView />;
  const state = vm.pageState === PageState.none ? PageState.loading : vm.listState(list);
  return (
    <PageStateView
      state={state}
      message={vm.message}
      onRetry={onRetry}
      hasContent={vm.loaded && list !== undefined && list.length > 0}
      emptyView={<EmptyDataView />}
    >
      {children}
    </PageStateView>
  );
}

/** A message list's rows, of which only those near the screen are drawn: a reply may hold any number. */
export function MessageRows<T>({
  items,
  estimatedRowHeight,
  renderRow,
}: {
  items: readonly T[] | undefined;
  estimatedRowHeight: number;
  renderRow: (item: T) => ReactNode;
}) {
  const list = items ?? [];
  return (
    <WindowedRows count={list.length} estimatedRowHeight={estimatedRowHeight} renderRow={(i) => renderRow(list[i]!)} />
  );
}
