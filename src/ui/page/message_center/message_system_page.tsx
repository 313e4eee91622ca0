/*
 * Lists notices as buttons with an icon, a heading, an unread dot and one line of text taken from
 * the notice's HTML. One view model holds the list, and loading starts only when the login gate
 * reports a logged-in user. Opening a notice and deleting the whole list both end in a reload, so
 * the rows are refreshed from the view model and not patched here.
 */
import { useEffect } from 'react';
import { useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { messageCenterMessages } from '../../../l10n/message_center';
import { isSystemNotice, type SystemNewslist } from '../../../model/message_center/system_news_entity';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { MessageListViewModel } from '../../../view_model/message_center/message_list_view_model';
import { LoadAssetImage } from '../../widgets/load_image';
import { LoginPrompt, useLoginGate } from '../../widgets/login_gate';
import { MyAppBar } from '../../widgets/my_app_bar';
import { sanitizeHtml } from '../../widgets/safe_html';
import { BarIcon, MessageListView, MessageRows, UnreadDot } from '../components/message_center/message_parts';

/**
 * Exported because the detail page shows the same bin in its own bar.
 */
export const DELETE_ICON = 'assets/images/home/icon_delete.png';

/** A notice's HTML as the plain text of its row. */
function plainText(html: string | undefined): string {
  // A missing or empty content gives an empty line and skips the parser.
  if (!html) return '';
  // Sanitizes first, then parses into a separate document that is never attached to the page, and
  // keeps only the text: '<p>Hi <b>all</b></p>' becomes 'Hi all'. The row is a single line inside
  // a button, where block markup would not fit.
  return new DOMParser().parseFromString(sanitizeHtml(html), 'text/html').body.textContent ?? '';
}

function NoticeRow({ item, onTap }: { item: SystemNewslist; onTap: () => void }) {
  const { t } = useMessages(messageCenterMessages);
  // This one flag chooses both the icon and the heading, so the two cannot disagree; whatever
  // isSystemNotice rejects is presented as an activity notice. The unread dot below is separate
  // and shows for any unread value other than 0.
  const system = isSystemNotice(item.msgType);
  return (
    <button type="button" className="message-notice" data-testid="notice-row" onClick={onTap}>
      <span className="message-notice-decor">
        <span className="message-notice-band" />
        <span className="message-notice-line" />
        <LoadAssetImage
          image={system ? 'assets/images/message/system_notice.png' : 'assets/images/message/activity_notice.png'}
          width={60}
          height={60}
          className="message-notice-icon"
        />
      </span>
      <span className="message-notice-text">
        <span className="message-notice-top">
          <span className="message-notice-heading">
            {system ? t('messageSystemNotice') : t('messageActivityNotice')}
          </span>
          {item.unread !== 0 ? <UnreadDot /> : null}
        </span>
        <span className="message-notice-title app-one-line" style={{ display: 'block' }}>
          {item.title}
        </span>
        <span className="message-notice-bottom">
          <span className="message-notice-content app-one-line">{plainText(item.content)}</span>
          <span className="message-notice-time">{item.sendDatetime}</span>
        </span>
      </span>
    </button>
  );
}

/** System announcements and activity notices; the bin deletes them all. */
export function MessageSystemPage() {
  const { t } = useMessages(messageCenterMessages);
  const loggedIn = useLoginGate();
  const vm = useViewModel(() => new MessageListViewModel('system', { navigation: NavigatorUtil }));
  // Discards the promise, which lets it serve directly as the retry handler and as the callback
  // after a visit to the detail page.
  const reload = () => void vm.load();
  useEffect(() => {
    if (loggedIn) void vm.load();
  }, [vm, loggedIn]);
  const deleteAll = async () => {
    // The login test comes first, so a logged-out tap on the bin never reaches the view model. An
    // undefined result from delAllMessage ends here and leaves the list as it is; any other result
    // leads to the reload.
    if (!loggedIn || (await vm.delAllMessage()) === undefined) return;
    reload();
  };
  return (
    <div className="page message-page">
      <MyAppBar
        centeredTitle={t('messageCenterSystem')}
        actions={<BarIcon icon={DELETE_ICON} label={t('messageDeleteAll')} onTap={() => void deleteAll()} />}
      />
      <div className="page-body message-grey-body">
        {loggedIn ? (
          <MessageListView vm={vm} list={vm.list} onRetry={reload}>
            {() => (
              <MessageRows
                items={vm.list}
                estimatedRowHeight={120}
                renderRow={(item) => (
                  <NoticeRow
                    item={item}
                    onTap={() => {
                      // A notice without an id cannot be opened and its tap does nothing, while an
                      // id of 0 would still pass this test. The reload waits for the navigation
                      // promise to resolve, so it does not run at the moment of the tap.
                      if (item.id !== undefined) void NavigatorUtil.goSystemDetailPage(item.id).then(reload);
                    }}
                  />
                )}
              />
            )}
          </MessageListView>
        ) : (
          <LoginPrompt />
        )}
      </div>
    </div>
  );
}
