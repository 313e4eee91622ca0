/*
 * Draws the page for writing an inspiration post and passes what the user does to one view model,
 * which holds the media, form, place, note type and topics. The model's media type decides between
 * a strip of pictures and a video player. Both footer buttons share one handler, which asks the
 * model to save or publish and then navigates by the outcome it returns. A pop guard can hold the
 * page until a dialog about the unfinished edit is answered.
 */
import { useEffect, useState } from 'react';
import { useMember, useMessages } from '../../../app/app_models';
import { PageState } from '../../../core/mvvm/page_state';
import { useObserve, useViewModel } from '../../../core/mvvm/use_view_model';
import { inspirationMessages } from '../../../l10n/inspiration';
import { ImagePreviewPageArguments } from '../../../model/inspiration/image_preview_page_arguments';
import {
  type AssetsManageEntity,
  AssetsSourceType,
  type InspirationRouteArguments,
} from '../../../model/inspiration/inspiration_route_arguments';
import { NoteActionStatus, type PostStatus } from '../../../model/inspiration/publish_parameter';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import type { PickedAsset } from '../../../platform/asset_picker';
import { usePopGuard } from '../../../platform/navigator/navigator_view';
import { setWidth } from '../../../utils/screen_util';
import { Utils } from '../../../utils/utils';
import { CreateInspirationViewModel, chipCount } from '../../../view_model/inspiration/create_inspiration_view_model';
import type { InspirationTopicViewModel } from '../../../view_model/inspiration/inspiration_topic_view_model';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import { useImageAddresses } from '../../widgets/picture_addresses';
import { ReorderableList } from '../../widgets/reorderable_list';
import { MyVideoPlayer } from '../components/video_player/my_video_player';
import './inspiration.css';
import { useNameWithText } from '../../widgets/count_button';
import { showDialog } from '../../widgets/overlay';

/** Asks whether to keep the edit: "保留" saves, "不保留" drops it; dismissing stays. True to leave. */
function askToKeep(model: CreateInspirationViewModel): Promise<boolean> {
  // This is a plain function run from the pop guard, where the useMessages hook can't be called,
  // so the texts come straight from the message table.
  const t = inspirationMessages.text;
  return new Promise<boolean>((resolve) => {
    // Separates a dismissal from a close that follows an answer: onClose resolves false just while
    // this is unset.
    let answered = false;
    const answer = (run: () => Promise<boolean>) => {
      // One answer per dialog: a second tap while the save runs sends nothing.
      if (answered) return;
      // Must be set before dialog.close(). If closing ran onClose with the flag still unset, the
      // promise would settle as false and the later result of the save would be ignored.
      answered = true;
      dialog.close();
      // The model's boolean becomes the guard's answer. A save or discard that rejects counts as
      // false, so the page stays open.
      void run().then(resolve, () => resolve(false));
    };
    // `answer` refers to this constant before it is declared, which works because it runs on a
    // tap, after showDialog has returned.
    const dialog = showDialog({
      name: t('inspirationKeepAsk'),
      title: t('inspirationKeepAsk'),
      closeOnMaskClick: true,
      onClose: () => {
        if (!answered) resolve(false);
      },
      // Back settles the promise as a dismissal does. Should onClose follow, its second resolve
      // has no effect, since a promise settles once.
      onBack: () => resolve(false),
      actions: [
        [
          { key: 'discard', text: t('inspirationDiscard'), onClick: () => answer(() => model.discardAndLeave()) },
          { key: 'keep', text: t('inspirationKeep'), bold: true, onClick: () => answer(() => model.keepAndLeave()) },
        ],
      ],
    });
  });
}

/**
 * The picture post's media: dragging a tile reorders through the model, tapping one opens the
 * full-screen preview, and the add button stands at the end while the model's canAddPictures
 * holds.
 */
function PictureStrip({ model }: { model: CreateInspirationViewModel }) {
  const { t } = useMessages(inspirationMessages);
  const items = model.assetsList;
  // Runs parallel to `items`: addresses[i] belongs to items[i]. While a picked file has no address
  // yet, its tile is drawn as an empty button that can still be tapped.
  const addresses = useImageAddresses(items, { tiles: true });
  // The last argument, true, allows deleting in the preview. That page works on its own copy and
  // closes with the pictures left, so deletions reach this post through previewClosed and not
  // through the shared array.
  const preview = async (index: number) => {
    const returned = await NavigatorUtil.goImagePreview(new ImagePreviewPageArguments(items, index, true));
    model.previewClosed(returned);
  };
  // Tiles are keyed by asset id, then by address, and by position as a last resort, so a dragged
  // tile keeps its element where it has an identity of its own. Picked files use the addresses
  // above, other sources load from their url.
  return (
    <div className="create-insp-strip">
      <ReorderableList<AssetsManageEntity>
        className="reorderable-list"
        items={items}
        keyOf={(item, i) => item.asset?.id ?? item.url ?? String(i)}
        onReorder={(from, to) => model.reorder(from, to)}
        renderItem={(item, i) => (
          <button
            type="button"
            className="create-insp-tile"
            aria-label={t('inspirationPreviewPicture', { index: i + 1 })}
            onClick={() => void preview(i)}
          >
            {item.sourceType === AssetsSourceType.file ? (
              addresses[i] ? (
                <img src={addresses[i]} alt="" />
              ) : null
            ) : (
              <LoadImage src={item.url} width={128} height={128} fit="cover" />
            )}
          </button>
        )}
        trailing={
          model.canAddPictures ? (
            <button
              type="button"
              className="create-insp-add"
              aria-label={t('inspirationAddPicture')}
              onClick={() => void model.pickAssets()}
            >
              <LoadAssetImage image="assets/images/inspiration/icon_pick_assets.png" width={40} height={40} />
            </button>
          ) : null
        }
      />
    </div>
  );
}

/** The post's video: from the phone for a new post, from its address for a draft. */
function VideoContent({
  asset,
  url,
  isLocal,
}: {
  /**
   * Read just when isLocal is true; without it a local video draws nothing.
   */
  asset: PickedAsset | undefined;
  /**
   * Used just when isLocal is false, as the address given to the player.
   */
  url: string | undefined;
  isLocal: boolean;
}) {
  const { t } = useMessages(inspirationMessages);
  // A local video starts without an address because one has to be made from its file in the effect
  // below. A draft's url is ready for the first render.
  const [videoUrl, setVideoUrl] = useState<string | undefined>(isLocal ? undefined : url);
  useEffect(() => {
    if (!isLocal || !asset) return;
    // Kept in the effect's closure and not read back from state, so the cleanup revokes exactly
    // the address this run made.
    let made: string | undefined;
    // Turns false when the component goes away or the asset changes while the file is still being
    // read.
    let live = true;
    void asset
      .file()
      .catch(() => null)
      .then((file) => {
        // A failed read arrives here as null and leaves the player out. Once cleanup has run, no
        // address may be made, because nothing would be left to revoke it.
        if (!file || !live) return;
        made = URL.createObjectURL(file);
        setVideoUrl(made);
      });
    // An object URL keeps its file's data reachable until it is revoked, so one made here must be
    // given back when the effect ends.
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [asset, isLocal]);
  // The player is mounted once there is an address, so it never has to handle a missing url.
  if (!videoUrl) return null;
  return <MyVideoPlayer title={t('inspirationMoments')} url={videoUrl} brightnessVolumeDrag />;
}

/**
 * Chips for the first topics of the list. It observes the topics model itself, so the strip
 * redraws when topics load or change selection.
 */
function TopicStrip({ topics, onTap }: { topics: InspirationTopicViewModel; onTap: (i: number) => void }) {
  useObserve(topics);
  // Before the topics arrive, or when there are none, the empty row keeps its place in the card.
  if (topics.pageState !== PageState.hasData) return <div className="create-insp-chips" />;
  // The slice starts at 0, so a chip's index is also its index in the full list, which the page's
  // onTap relies on.
  return (
    <div className="create-insp-chips">
      {topics.list.slice(0, chipCount(topics.list)).map((topic, i) => (
        <button
          key={topic.id ?? `t${i}`}
          type="button"
          aria-pressed={topic.isSelected}
          className={`create-insp-chip${topic.isSelected ? ' selected' : ''}`}
          onClick={() => onTap(i)}
        >
          <LoadAssetImage
            image={
              topic.isSelected
                ? 'assets/images/inspiration/icon_topic_active.png'
                : 'assets/images/inspiration/icon_topic.png'
            }
            width={17}
            height={17}
          />
          {topic.label ?? ''}
        </button>
      ))}
    </div>
  );
}

/** The publish page: media, title and text, place, note type, topics, and save or publish. */
export function CreateInspiration({ args }: { args: InspirationRouteArguments }) {
  const { t } = useMessages(inspirationMessages);
  const named = useNameWithText();
  const member = useMember();
  const model = useViewModel(() => new CreateInspirationViewModel(args));
  const form = model.form.values;
  // Runs after the first draw, so the render below must cope with whatever the model holds before
  // start() has finished.
  useEffect(() => {
    void model.start();
  }, [model]);
  // The page may leave at once when the model is done or nothing has been filled in; otherwise the
  // dialog decides, and true lets it go.
  usePopGuard(() => (model.done || !model.isHasField ? true : askToKeep(model)));

  // Shared by save and publish, which differ just in the status passed on. Where to go next
  // depends on the outcome, not on which button was tapped.
  const act = async (status: PostStatus) => {
    const outcome = await model.publishHandle(status);
    // Without an outcome the user stays on the form.
    if (!outcome) return;
    // The member refresh is not awaited, so navigation doesn't wait for it.
    if (outcome.kind === 'detail' || outcome.kind === 'close') void member.refreshData();
    // Replaces this page instead of stacking on it, so going back from the new post doesn't return
    // to the finished form.
    if (outcome.kind === 'detail') void NavigatorUtil.goInspirationDetailPage(outcome.id, { isReplace: true });
    if (outcome.kind === 'close') NavigatorUtil.goBack();
  };

  // The topic page's result goes to the model as it comes; topicChosen has to deal with whatever
  // value that page closes with.
  const chooseTopic = async () => {
    model.topicChosen(await NavigatorUtil.goTopicPage());
  };
  const noteType = model.publishParameter.noteType;
  // The suffixes add up in a fixed order: a chosen 'favorite' in English gives
  // icon_anli_active_en.png, an unchosen one in another language icon_anli.png.
  const anli = `assets/images/inspiration/icon_anli${noteType === 'favorite' ? '_active' : ''}${Utils.isEnglish ? '_en' : ''}.png`;
  // This picture has no language suffix: 'negative' gives icon_bacao_active.png in English too.
  const bacao = `assets/images/inspiration/icon_bacao${noteType === 'negative' ? '_active' : ''}.png`;
  // A media type other than 'Img' is drawn as a video from the first asset alone. With an empty
  // list both its asset and url are undefined, and VideoContent draws nothing.
  return (
    <div className="page create-insp">
      <MyAppBar />
      <div className="create-insp-scroll" style={{ margin: `0 ${setWidth(8)}px` }}>
        <div style={{ height: 8 }} />
        {model.mediaType === 'Img' ? (
          <PictureStrip model={model} />
        ) : (
          <VideoContent asset={model.assetsList[0]?.asset} url={model.assetsList[0]?.url} isLocal={!model.isDraft} />
        )}
        <div className="create-insp-card">
          <div>
            <input
              className="create-insp-title"
              aria-label={t('inspirationTitleHint')}
              placeholder={t('inspirationTitleHint')}
              value={form.title}
              onChange={(e) => model.form.set('title', e.target.value)}
            />
            <textarea
              className="create-insp-content"
              aria-label={t('inspirationContentHint')}
              placeholder={t('inspirationContentHint')}
              rows={11}
              value={form.content}
              onChange={(e) => model.form.set('content', e.target.value)}
            />
          </div>
          <div className="create-insp-row">
            <button
              type="button"
              className="create-insp-place"
              aria-label={named(t('inspirationPlace'), model.address)}
              onClick={() => model.refreshLocation()}
            >
              <LoadAssetImage image="assets/images/inspiration/icon_address.png" width={14} height={14} />
              <span>{model.address}</span>
            </button>
          </div>
          <div className="create-insp-row">
            <span>{t('inspirationNoteType')}</span>
            <button
              type="button"
              className="create-insp-type"
              aria-pressed={noteType === 'favorite'}
              aria-label={t('inspirationAnli')}
              onClick={() => model.setNoteType('favorite')}
            >
              <LoadAssetImage image={anli} width={52} height={21} />
            </button>
            <button
              type="button"
              className="create-insp-type"
              aria-pressed={noteType === 'negative'}
              aria-label={t('inspirationBacao')}
              onClick={() => model.setNoteType('negative')}
            >
              <LoadAssetImage image={bacao} width={52} height={21} />
            </button>
          </div>
          <div>
            <div className="create-insp-topic-head">
              <span>{t('inspirationAddTopic')}</span>
              <button type="button" className="create-insp-more" onClick={() => void chooseTopic()}>
                {t('inspirationMoreTopic')}
                <span aria-hidden="true">›</span>
              </button>
            </div>
            <TopicStrip
              topics={model.topicViewModel}
              onTap={(i) => {
                // Looked up at the moment of the tap. If the list has shrunk since the chips were
                // drawn, the index finds nothing and the tap is dropped.
                const topic = model.topicViewModel.list[i];
                if (topic) model.toggleTopic(topic);
              }}
            />
          </div>
        </div>
      </div>
      <footer className="create-insp-bar">
        <button type="button" className="create-insp-draft" onClick={() => void act(NoteActionStatus.saved)}>
          {t('inspirationSaveDraft')}
        </button>
        <button type="button" className="create-insp-publish" onClick={() => void act(NoteActionStatus.publish)}>
          {t('inspirationPublish')}
        </button>
      </footer>
    </div>
  );
}
