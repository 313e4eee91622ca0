/*
 * Shows one view model's list of posts as tappable rows, each with the sender's head on top and a
 * card for the post below it. Loading waits for the login gate: the effect calls load once
 * loggedIn is true, and until then the login prompt stands where the list would be. A tap goes to
 * the view model together with a reload callback, so the rows neither navigate nor change data
 * themselves. The list view's retry runs that same reload.
 */
import { useEffect, useId } from 'react';
import { useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { messageCenterMessages } from '../../../l10n/message_center';
import type { FriendDynamicDataList } from '../../../model/message_center/message_friend_dynamic_entity';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { MessageListViewModel } from '../../../view_model/message_center/message_list_view_model';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { LoginPrompt, useLoginGate } from '../../widgets/login_gate';
import { MyAppBar } from '../../widgets/my_app_bar';
import { TapCard } from '../../widgets/tap_card';
import { MessageHead, PLAY_ICON } from '../components/message_center/interaction_lists';
import { MessageListView, MessageRows } from '../components/message_center/message_parts';

/**
 * The layout hangs on titleType alone: 'INSPIRATION' gives a one-line title beside a small
 * thumbnail, and any other value falls through to the note layout with the cover above the title.
 */
function PostCard({ item }: { item: FriendDynamicDataList }) {
  if (item.titleType === 'INSPIRATION') {
    return (
      <div className="message-inspiration-card">
        <span className="message-inspiration-title app-one-line">{item.title}</span>
        <span className="message-inspiration-thumb">
          <LoadImage src={item.imageUrl} width={72} height={54} fit="cover" bigImage />
          {item.imageType !== 'Img' ? (
            <LoadAssetImage image={PLAY_ICON} width={24} height={24} className="message-play" />
          ) : null}
        </span>
      </div>
    );
  }
  // An undefined or empty imageUrl drops the whole cover box, so such a note shows just its title;
  // the inspiration branch keeps its thumbnail box either way.
  return (
    <div>
      {item.imageUrl !== undefined && item.imageUrl !== '' ? (
        <div className="message-note-cover" data-testid="note-cover">
          <LoadImage src={item.imageUrl} width={Infinity} height={Infinity} fit="cover" bigImage />
        </div>
      ) : null}
      <div className="message-note-title app-one-line">{item.title}</div>
    </div>
  );
}

function DynamicRow({ item, onTap }: { item: FriendDynamicDataList; onTap: () => void }) {
  // Many rows are mounted at once, so each needs its own id prefix; labelledBy joins the name and
  // text ids, which names the card by its sender and content.
  const id = useId();
  return (
    <TapCard
      className="message-row message-dynamic"
      testId="message-row"
      labelledBy={`${id}-name ${id}-text`}
      onOpen={onTap}
    >
      <MessageHead
        className="message-dynamic-head"
        sender={item}
        nameId={`${id}-name`}
        beside={<span className="message-time">{item.sendDatetime}</span>}
        below={
          <div className="message-dynamic-content" id={`${id}-text`}>
            {item.content}
          </div>
        }
      />
      <PostCard item={item} />
    </TapCard>
  );
}

/** New posts of the members the user follows; a tap opens the post and marks it read. */
export function MessageFriendDynamicPage() {
  const { t } = useMessages(messageCenterMessages);
  const loggedIn = useLoginGate();
  const vm = useViewModel(() => new MessageListViewModel('friendDynamic', { navigation: NavigatorUtil }));
  // Returns what load returns instead of discarding it, so the code that receives this callback is
  // able to wait for the reload.
  const reload = () => vm.load();
  useEffect(() => {
    if (loggedIn) void vm.load();
  }, [vm, loggedIn]);
  return (
    <div className="page message-page">
      <MyAppBar title={t('messageCenterFriendDynamic')} />
      <div className="page-body">
        {loggedIn ? (
          <MessageListView vm={vm} list={vm.list} onRetry={() => void reload()}>
            {() => (
              <MessageRows
                items={vm.list}
                estimatedRowHeight={300}
                renderRow={(item) => <DynamicRow item={item} onTap={() => vm.tapPost(item, reload)} />}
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
