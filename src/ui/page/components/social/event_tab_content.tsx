/*
 * Shows banners, three event lists behind tabs, and a button to the user's own events.
 * `useTabModels` creates the banner model and one list model per tab, and they last until the
 * component unmounts. A tab click or a swipe only changes the index; the effect keyed on it
 * refreshes the chosen model, which feeds the one `PagedList` on screen. Banners, tab bar and list
 * scroll together in one container. Each card sends its taps to the navigator, for the member, the
 * event or the pictures.
 */
import Tabs from 'antd-mobile/es/components/tabs';
import { useEffect, useRef, useState } from 'react';
import { useMessages } from '../../../../app/app_models';
import { PageState } from '../../../../core/mvvm/page_state';
import { useObserve } from '../../../../core/mvvm/use_view_model';
import { socialMessages } from '../../../../l10n/social';
import type { EventItemEntity } from '../../../../model/event/event_entity';
import { ImagePreviewPageArguments } from '../../../../model/inspiration/image_preview_page_arguments';
import { AssetsManageEntity } from '../../../../model/inspiration/inspiration_route_arguments';
import { NavigatorUtil } from '../../../../navigation/navigator_util';
import { setWidth } from '../../../../utils/screen_util';
import { Utils } from '../../../../utils/utils';
import {
  EVENT_LIST_TYPES,
  EventListViewModel,
  expectEventListType,
} from '../../../../view_model/event/event_list_view_model';
import { bannerAdResource, SocialBannerAdViewModel } from '../../../../view_model/social/banner_ad_view_model';
import { CustomTabIndicator } from '../../../widgets/custom_tab_indicator';
import { LoadAssetImage, LoadImage } from '../../../widgets/load_image';
import { memberAction } from '../../../widgets/login_gate';
import { PagedList } from '../../../widgets/paged_list';
import { useTabSwipe } from '../../../widgets/tab_swipe';
import { SocialBannerContent } from './banner_content';
import './event_tab.css';

const indicator = new CustomTabIndicator(2, { bottomOffset: 6 });

/**
 * Keyed by list type instead of position, so each label stays with its list whatever the order of
 * `EVENT_LIST_TYPES`.
 */
const tabLabels = {
  [expectEventListType.hot]: 'socialHot',
  [expectEventListType.official]: 'socialOfficial',
  [expectEventListType.latest]: 'socialNewest',
} as const;

// The tab's models outlive its views while the social tab keeps it alive.
function useTabModels() {
  // The initialiser function runs for the first render only, so later renders keep the same models
  // and their loaded data. `lists` follows `EVENT_LIST_TYPES`, which makes `lists[i]` the model of
  // tab `i`.
  const [models] = useState(() => ({
    banner: new SocialBannerAdViewModel(),
    lists: EVENT_LIST_TYPES.map((kind) => EventListViewModel.tab(kind)),
  }));
  // The effect does no work of its own and only returns the cleanup. As `models` never changes,
  // the models are disposed at unmount and not on a tab change.
  useEffect(
    () => () => {
      models.banner.dispose();
      for (const list of models.lists) list.dispose();
    },
    [models],
  );
  return models;
}

/** The social tab's events: banners, the hot, official and newest lists, and the button to the own events. */
export function EventTabContent() {
  const { t } = useMessages(socialMessages);
  const { banner, lists } = useTabModels();
  // The banner's state decides whether the strip is drawn, so this component has to render again
  // when it changes. The list models are not observed here; the selected one is handed to
  // `PagedList`.
  useObserve(banner);
  const [index, setIndex] = useState(0);
  const scrollRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    void banner.getBanner(bannerAdResource.event);
  }, [banner]);
  // Also runs on mounting with index 0, so the first load needs no call of its own. The other tabs
  // load nothing until they are selected.
  useEffect(() => {
    // Every selection shows its list from page 1 again.
    void lists[index]?.refresh();
  }, [lists, index]);
  // The index stays in range because the tab keys and the swipe count come from the same set of
  // types as `lists`. It is also the key of `PagedList`, so a tab change mounts a new one instead
  // of giving the old one another model.
  const list = lists[index]!;
  const swipe = useTabSwipe(lists.length, index, setIndex);

  return (
    <div className="event-tab">
      <div className="event-tab-scroll" ref={scrollRef} {...swipe}>
        {banner.pageState === PageState.hasData ? (
          <div className="event-tab-banner">
            <SocialBannerContent items={banner.list} radius={16} />
          </div>
        ) : null}
        <div className="event-tab-bar app-tabs">
          <Tabs {...indicator.tabsProps} activeKey={String(index)} onChange={(key) => setIndex(Number(key))}>
            {EVENT_LIST_TYPES.map((kind, i) => (
              <Tabs.Tab key={String(i)} title={t(tabLabels[kind])} />
            ))}
          </Tabs>
        </div>
        <PagedList
          key={index}
          model={list}
          scrollRef={scrollRef}
          estimatedRowHeight={260}
          renderItem={(item) => <EventItemContent event={item} />}
        />
      </div>
      <button
        type="button"
        className="event-tab-mine"
        onClick={() => memberAction(() => void NavigatorUtil.goMyEvent())}
      >
        <LoadAssetImage image="assets/images/event/icon_list.png" width={24} height={24} />
        <span>{t('socialMine')}</span>
        <span>{t('socialActivity')}</span>
      </button>
    </div>
  );
}

/** One event card: organiser, title, day, place, three pictures and the interest. */
function EventItemContent({ event }: { event: EventItemEntity }) {
  const { t } = useMessages(socialMessages);
  // Shared by the click and the Enter key on the card's body. An event without an id has no page
  // to open, so the tap does nothing.
  const openDetail = () => {
    if (event.id !== undefined) void NavigatorUtil.goEventDetail(event.id);
  };
  const openMember = () => {
    if (event.memberId !== undefined) NavigatorUtil.goMemberHomePage(event.memberId);
  };
  // `index` counts in the full picture list. The card cuts its pictures from the start of that
  // list, so their positions agree: with five pictures, a tap on the second opens all five at
  // index 1.
  const preview = (index: number) => {
    const assets = event.images.map((url) => AssetsManageEntity.ofUrl(url));
    void NavigatorUtil.goImagePreview(new ImagePreviewPageArguments(assets, index, false));
  };
  // One size for every picture; its height is also the minimum height of the row, so a card
  // without pictures keeps the same space.
  const size = { width: setWidth(104), height: setWidth(58) };
  return (
    <div className="event-tab-card">
      <div className="event-tab-head">
        <button type="button" className="event-tab-member" onClick={openMember}>
          <LoadImage
            src={event.avatar ?? ''}
            bigImage
            width={40}
            height={40}
            fit="cover"
            className="event-tab-avatar"
          />
          <span className="event-tab-names">
            <span className="event-tab-nick app-one-line">{event.nickName ?? ''}</span>
            <span className="event-tab-profile app-one-line">{event.profile ?? ''}</span>
          </span>
        </button>
        {event.officialAccount === true ? (
          <LoadAssetImage
            image={`assets/images/event/icon_official_recommend${Utils.isEnglish ? '_en' : ''}.png`}
            width={78}
            height={16}
          />
        ) : null}
      </div>
      {/* biome-ignore lint/a11y/useSemanticElements: the body holds block content and its own picture buttons */}
      <div
        className="event-tab-body"
        role="button"
        tabIndex={0}
        onClick={openDetail}
        onKeyDown={(e) => e.key === 'Enter' && openDetail()}
      >
        <div className="event-tab-title">{event.title ?? ''}</div>
        <div className="event-tab-line">
          <LoadAssetImage image="assets/images/event/icon_date.png" width={16} height={16} />
          <span className="event-tab-label">{t('socialTime')}</span>
          <span className="event-tab-time">{event.startDatetime ?? ''}</span>
        </div>
        <div className="event-tab-line">
          <LoadAssetImage image="assets/images/event/icon_location.png" width={16} height={16} />
          <span className="event-tab-label">{t('socialLocale')}</span>
          <span>{`${event.cityName ?? ''} ${event.location ?? ''}`}</span>
        </div>
        <div className="event-tab-images" style={{ minHeight: size.height }}>
          {event.images.slice(0, 3).map((src, i) => (
            <LoadImage
              // biome-ignore lint/suspicious/noArrayIndexKey: the same address may come twice
              key={i}
              src={src}
              bigImage
              fit="cover"
              {...size}
              alt={`${event.title ?? ''} ${i + 1}`}
              onClick={(e) => {
                // Without this the click would reach the card's body as well and open the event's
                // detail page along with the preview.
                e.stopPropagation();
                preview(i);
              }}
            />
          ))}
        </div>
        <div className="event-tab-interest">{t('socialInterest', { count: event.interestNum ?? 0 })}</div>
      </div>
    </div>
  );
}
