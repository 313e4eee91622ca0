/*
 * Draws the bar at the foot of the activity page and routes its taps. The buy button's picture and
 * its spoken label come from two functions that test the same conditions in the same order, while
 * `buyAction` decides what a tap does. The favourite state lives in an `ActivityCollectViewModel`,
 * filled from the activity and refreshed whenever a new activity object arrives. Opening the date
 * page and customer service is left to the parent's callbacks.
 */
import { useEffect } from 'react';
import { useMessages } from '../../../../app/app_models';
import { useViewModel } from '../../../../core/mvvm/use_view_model';
import { type ActivityMessageKey, activityMessages } from '../../../../l10n/activity';
import { type ActivityInfoEntity, THEME } from '../../../../model/activity/activity_info_entity';
import { NavigatorUtil } from '../../../../navigation/navigator_util';
import { Utils } from '../../../../utils/utils';
import { ActivityCollectViewModel } from '../../../../view_model/activity/activity_collect_view_model';
import { buyAction } from '../../../../view_model/activity/activity_detail_view_model';
import { LoadAssetImage } from '../../../widgets/load_image';
import { memberAction } from '../../../widgets/login_gate';
import './activity.css';

/**
 * Ends with a slash because file names are appended directly.
 */
const BUY = 'assets/images/activity/';

/** The buy button's picture: custom trip, off sale, sold out or bookable, "_en" on a stored English screen. */
export function handleButtonImg(
  themeType: string | undefined,
  isOff: boolean | undefined,
  isSoldOut: boolean | undefined,
  english = Utils.isEnglish,
): string {
  // The order sets the priority: a theme other than `THEME` wins over both flags, and off sale
  // wins over sold out. A flag that is undefined counts as false.
  let base: string;
  if (themeType !== THEME) base = 'custom_button';
  else if (isOff === true) base = 'isOff';
  else if (isSoldOut === true) base = 'sold_out';
  else base = 'icon_go_purchase';
  // For a `THEME` activity that is sold out but not off sale, with `english` true, this gives
  // "assets/images/activity/sold_out_en.png".
  return `${BUY}${base}${english ? '_en' : ''}.png`;
}

/** What the buy picture says, for screen readers. */
function buyLabel(themeType: string | undefined, isOff?: boolean, isSoldOut?: boolean): ActivityMessageKey {
  // Keep these tests in step with `handleButtonImg`, or a screen reader announces something other
  // than the picture shows.
  if (themeType !== THEME) return 'activityBuyCustom';
  if (isOff === true) return 'activityBuyOff';
  if (isSoldOut === true) return 'activityBuySoldOut';
  return 'activityBuyNow';
}

interface BottomActionProps {
  /**
   * Compared by identity in the favourite effect: a new object with equal values still makes the
   * view model adopt `hasFavorite` again.
   */
  activity: ActivityInfoEntity;
  /** Opens the date page (bookable products). */
  onBuy: () => void;
  onService: () => void;
}

/** Share, favourite and customer service on the left, the buy button on the right. */
export function BottomAction({ activity, onBuy, onService }: BottomActionProps) {
  const { t } = useMessages(activityMessages);
  // The factory supplies the first values; later ones reach the view model through the effect
  // below.
  const collect = useViewModel(() => new ActivityCollectViewModel(activity.id, activity.hasFavorite));
  // Each read of the activity brings its state (a login reads it again).
  useEffect(() => collect.adopt(activity.hasFavorite), [collect, activity]);
  const { themeType, isOff, isSoldOut } = activity;
  const buy = () => {
    // Worked out at the tap from the current activity. A result of any kind other than the two
    // handled below does nothing.
    const action = buyAction(activity);
    // A visitor may see the dates and prices: the order form asks for the login.
    if (action.kind === 'pickDate') onBuy();
    else if (action.kind === 'custom') {
      void NavigatorUtil.goCustomCreatePage(action.isGroup ? 'yes' : 'no', { activityId: action.activityId });
    }
  };
  // Feeds `aria-disabled`, which tells assistive technology but does not block clicks: a tap still
  // reaches `buy`, and `buyAction` has the final say.
  const unavailable = isOff === true || isSoldOut === true;
  return (
    <footer className="activity-bottom">
      <div className="activity-actions">
        <button type="button" className="activity-action" aria-disabled="true">
          <LoadAssetImage image="assets/images/activity/icon_weixin_active.png" width={24} height={20} />
          {t('activityShare')}
        </button>
        <button
          type="button"
          className="activity-action"
          aria-pressed={collect.isCollected}
          aria-busy={collect.busy}
          onClick={() => memberAction(() => void collect.toggle())}
        >
          <LoadAssetImage
            image={
              collect.isCollected ? 'assets/images/note/icon_collected.png' : 'assets/images/note/icon_collect.png'
            }
            width={24}
            height={20}
          />
          {t('activityCollect')}
        </button>
        <button type="button" className="activity-action" onClick={onService}>
          <LoadAssetImage image="assets/images/activity/icon_support_agent.png" width={24} height={20} />
          {t('activityService')}
        </button>
      </div>
      <button
        type="button"
        className="activity-buy"
        aria-disabled={unavailable}
        aria-label={t(buyLabel(themeType, isOff, isSoldOut))}
        onClick={buy}
      >
        <LoadAssetImage image={handleButtonImg(themeType, isOff, isSoldOut)} width={164} height={40} fit="fill" />
      </button>
    </footer>
  );
}
