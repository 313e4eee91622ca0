/*
 * Loads a single notice by the id from the route and shows its title, time and rich text, with a
 * bin in the bar. The request starts after login and again when the id changes. Page state,
 * message and notice are read from the view model at each render, and PageStateView decides from
 * them what appears. Deletion goes through the same view model and leaves the page only when it
 * reports success.
 */
import { useEffect } from 'react';
import { useMessages } from '../../../app/app_models';
import { PageState } from '../../../core/mvvm/page_state';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { messageCenterMessages } from '../../../l10n/message_center';
import { isSystemNotice } from '../../../model/message_center/system_news_entity';
import { useOptionalRoute } from '../../../platform/navigator/navigator_view';
import { SystemNoticeViewModel } from '../../../view_model/message_center/message_center_page_view_model';
import { LoginPrompt, useLoginGate } from '../../widgets/login_gate';
import { MyAppBar } from '../../widgets/my_app_bar';
import { PageStateView } from '../../widgets/page_state_view';
import { SafeHtml } from '../../widgets/safe_html';
import { BarIcon } from '../components/message_center/message_parts';
import { DELETE_ICON } from './message_system_page';

/** One notice with its rich text; the bin deletes it and closes the page. */
export function SystemDetailPage({ id }: { id: number }) {
  const { t } = useMessages(messageCenterMessages);
  const loggedIn = useLoginGate();
  const route = useOptionalRoute();
  const vm = useViewModel(() => new SystemNoticeViewModel());
  useEffect(() => {
    if (loggedIn) void vm.querySystemNewDetail(id);
  }, [vm, loggedIn, id]);
  // Read before the notice has arrived as well, since the bar's title depends on its msgType;
  // fields used here may therefore still be undefined.
  const notice = vm.systemNewsDetail;
  const deleteOne = async () => {
    // Nothing to delete before the notice has arrived.
    if (notice.id === undefined) return;
    // Only a truthy result pops the page; otherwise the notice stays open. Without a surrounding
    // route there is nothing to pop, and the optional call is skipped.
    if (await vm.delOneMessage(notice.id)) route?.navigator.pop();
  };
  // The effect starts the request after the first render, so the state can still be none when the
  // page is first drawn. Showing that as loading avoids a blank body before the request begins.
  const state = vm.pageState === PageState.none ? PageState.loading : vm.pageState;
  return (
    <div className="page message-page">
      <MyAppBar
        centeredTitle={isSystemNotice(notice.msgType) ? t('messageDetailSystemTitle') : t('messageDetailActivityTitle')}
        actions={<BarIcon icon={DELETE_ICON} label={t('messageDelete')} onTap={() => void deleteOne()} />}
      />
      <div className="page-body">
        {loggedIn ? (
          <PageStateView
            state={state}
            message={vm.message}
            onRetry={() => void vm.querySystemNewDetail(id)}
            hasContent={vm.loaded}
          >
            {() => (
              <article className="message-detail">
                <h2 className="message-detail-title">{notice.title}</h2>
                <div className="message-detail-time">{notice.sendDatetime}</div>
                <SafeHtml html={notice.content ?? ''} />
              </article>
            )}
          </PageStateView>
        ) : (
          <LoginPrompt />
        )}
      </div>
    </div>
  );
}
