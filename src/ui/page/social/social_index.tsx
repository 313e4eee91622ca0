/*
 * Shows three inner tabs, with a coupon and a message button beside them, over three panes. One
 * index in state decides both the highlighted tab and the active pane, and a tap and a swipe both
 * change it through select. The page owns the feed model and the autoplay object and hands them to
 * FollowTabContent, which lets it pause playback from outside the pane and ask the feed for data
 * when its tab is chosen again.
 */
import { Tabs } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { TabSelectEvent, tabSelectBus } from '../../../event/event_bus';
import { socialMessages } from '../../../l10n/social';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { setWidth } from '../../../utils/screen_util';
import { Utils } from '../../../utils/utils';
import { FeedAutoplay } from '../../../view_model/social/feed_autoplay';
import { FollowConditionViewModel } from '../../../view_model/social/follow_condition_view_model';
import { CustomTabIndicator } from '../../widgets/custom_tab_indicator';
import { KeepAliveWrapper } from '../../widgets/keep_alive_wrapper';
import { LoadAssetImage } from '../../widgets/load_image';
import { useTabSwipe } from '../../widgets/tab_swipe';
import { MessageButton } from '../components/index/message_button';
import { EventTabContent } from '../components/social/event_tab_content';
import { FollowTabContent } from '../components/social/follow_tab_content';
import { RecommendTabContent } from '../components/social/recommend_tab_content';
import '../components/social/follow_tab.css';

/**
 * The order is a rule: a label's position is its tab key, the value of index and the number its
 * pane compares with, and select takes 0 to be the following feed. Moving an entry means changing
 * those places too.
 */
const TABS = ['socialFollow', 'socialRecommend', 'socialEvents'] as const;
const indicator = new CustomTabIndicator(2, { bottomOffset: 7 });

/**
 * The shell's social tab: the following feed, the recommended feed and the events, each kept alive once
 * shown. Leaving the following feed (another inner tab, another shell tab) pauses its videos.
 */
export function SocialIndexPage() {
  const { t } = useMessages(socialMessages);
  const feed = useViewModel(() => new FollowConditionViewModel());
  // The initializer runs once and the state is never set, so the pane, the bus listener and the
  // clean-up all reach the same object.
  const [autoplay] = useState(() => new FeedAutoplay());
  const [index, setIndex] = useState(0);
  // Does nothing on mount; the returned function disposes of the autoplay object when the page
  // goes away.
  useEffect(() => () => autoplay.dispose(), [autoplay]);
  useEffect(
    () =>
      tabSelectBus.on(TabSelectEvent, (event) => {
        // This is the shell's numbering, not the inner index: shell tab 1 leaves the videos alone,
        // while 3, for example, pauses them.
        if (event.tabIndex === 1) return;
        console.log(`-----------home_tab_index:${event.tabIndex}----------`);
        autoplay.pauseAll();
      }),
    [autoplay],
  );
  const select = (next: number) => {
    console.log(`-----------------tab_index:${next}-------------------`);
    setIndex(next);
    // The page opens at index 0 without passing through select, so the request below serves a
    // return to the following feed, not its first load.
    if (next !== 0) autoplay.pauseAll();
    else feed.getFollowConditionData();
  };
  const swipe = useTabSwipe(TABS.length, index, select);
  const coupon = setWidth(42);

  return (
    <div className="social-index">
      <div className="social-top" data-en={Utils.isEnglish ? 'true' : undefined}>
        <Tabs {...indicator.tabsProps} activeKey={String(index)} onChange={(key) => select(Number(key))}>
          {TABS.map((label, i) => (
            <Tabs.Tab key={String(i)} title={t(label)} />
          ))}
        </Tabs>
        <span style={{ width: setWidth(Utils.isEnglish ? 20 : 64), flexShrink: 0 }} />
        <div className="social-actions">
          <button
            type="button"
            className="social-coupon"
            style={{ width: coupon, height: coupon }}
            aria-label={t('socialCoupon')}
            onClick={() => void NavigatorUtil.goCouponCenterPage()}
          >
            <LoadAssetImage
              image="assets/images/home/icon_get_coupon.png"
              width={setWidth(34)}
              height={setWidth(34)}
              fit="fill"
            />
          </button>
          <MessageButton />
        </div>
      </div>
      <div className="social-body" {...swipe}>
        <KeepAliveWrapper active={index === 0}>
          <div className="social-pane" role="tabpanel" aria-label={t('socialFollow')}>
            <FollowTabContent vm={feed} autoplay={autoplay} />
          </div>
        </KeepAliveWrapper>
        <KeepAliveWrapper active={index === 1}>
          <div className="social-pane" role="tabpanel" aria-label={t('socialRecommend')}>
            <RecommendTabContent />
          </div>
        </KeepAliveWrapper>
        <KeepAliveWrapper active={index === 2}>
          <div className="social-pane" role="tabpanel" aria-label={t('socialEvents')}>
            <EventTabContent />
          </div>
        </KeepAliveWrapper>
      </div>
    </div>
  );
}

export default SocialIndexPage;
