import { useEffect } from 'react';
import { useMessageCenter, useMessages } from '../../../../app/app_models';
import type { MemberProfileEntity } from '../../../../model/member/member_profile_entity';
import { NavigatorUtil } from '../../../../navigation/navigator_util';
import { useOptionalRoute } from '../../../../platform/navigator/navigator_view';
import { ScreenUtil, setHeight, setWidth } from '../../../../utils/screen_util';
import { CachedImageView } from '../../../widgets/cached_image_view';
import { LoadAssetImage, LoadImage } from '../../../widgets/load_image';
import { memberAction } from '../../../widgets/login_gate';
import { CurvedClipper } from './curved_clipper';
import './tab_mine.css';
import { tabMineMessages } from '../../../../l10n/tab_mine';
import { BackButton } from '../../../widgets/back_button';

/** The collapsed bar. */
export const MINE_TOOLBAR_HEIGHT = 48;

/** The expanded cover's height. */
export function mineCoverHeight(): number {
  return setHeight(216);
}

interface MineCoverProps<M extends { readonly myProfile: MemberProfileEntity | undefined }> {
  model: M;
  /** A primary bar leaves room for the status bar above its toolbar. */
  primary: boolean;
  /** Shows the settings button and the message icon. */
  showIcons: boolean;
}

/**
 * The collapsing cover bar: cover picture, avatar and (optionally) the settings and message icons. It scrolls
 * away until only its 48-high toolbar is left, which then stays. The scroll view sets "--mine-collapse"
 * (0 open, 1 collapsed) on an ancestor, which fades the toolbar to white.
 */
export function MineCover<M extends { readonly myProfile: MemberProfileEntity | undefined }>({
  model,
  primary,
  showIcons,
}: MineCoverProps<M>) {
  const route = useOptionalRoute();
  // Like any app bar: a back button whenever this page can be closed (never on the shell's first route).
  const canClose = route !== undefined && route.navigator.stack[0]?.settings !== route.settings;
  const profile = model.myProfile;
  const height = mineCoverHeight();
  const width = ScreenUtil.size.width;
  const clip = new CurvedClipper().getClip({ width, height });
  const avatarSize = setWidth(80);
  const topInset = primary ? 'env(safe-area-inset-top, 0px)' : '0px';
  return (
    <div
      className="mine-cover"
      style={{ height, top: `calc(${MINE_TOOLBAR_HEIGHT - height}px + ${topInset})`, paddingTop: topInset }}
    >
      <div style={{ position: 'absolute', inset: 0, clipPath: `path("${clip}")` }}>
        <CachedImageView width={width} height={height} url={profile?.cover ?? ''} />
      </div>
      <div
        className="mine-cover-avatar"
        style={{ left: setWidth(16), top: setHeight(112), width: avatarSize, height: avatarSize }}
      >
        <LoadImage src={profile?.avatar ?? ''} width={avatarSize} height={avatarSize} fit="cover" bigImage />
      </div>
      {/* The toolbar keeps to the top of what is left of the cover, as it moves down while the cover scrolls up. */}
      <div
        className="mine-cover-toolbar"
        style={{
          height: MINE_TOOLBAR_HEIGHT,
          top: `calc(${topInset} + ${height - MINE_TOOLBAR_HEIGHT}px * var(--mine-collapse, 0))`,
        }}
      >
        {canClose ? (
          <BackButton
            className="mine-cover-back"
            icon={<span aria-hidden="true">‹</span>}
            onBack={() => NavigatorUtil.goBack()}
          />
        ) : null}
      </div>
      {showIcons ? <CoverIcons /> : null}
    </div>
  );
}

function CoverIcons() {
  const { t } = useMessages(tabMineMessages);
  return (
    <div className="mine-cover-icons" style={{ top: setWidth(34), right: setWidth(16) }}>
      <button
        type="button"
        className="mine-icon-button"
        aria-label={t('mineSettings')}
        onClick={() => void NavigatorUtil.goSettingIndexPage()}
      >
        <LoadAssetImage image="assets/images/mine/settings.png" width={setWidth(34)} height={setHeight(34)} />
      </button>
      <NewsIcon />
    </div>
  );
}

/** The message icon with its red dot; a tap opens the message centre, or the login without a token. */
function NewsIcon() {
  const { t } = useMessages(tabMineMessages);
  const messageCenter = useMessageCenter();
  // As the home's header does: the dot is asked for when the icon is set up.
  useEffect(() => {
    void messageCenter.getRedDot();
  }, [messageCenter]);
  // Whatever was read there, the dot follows once the user is back.
  const open = () => memberAction(() => void NavigatorUtil.goMessageCenterPage().then(() => messageCenter.getRedDot()));
  return (
    <button type="button" className="mine-icon-button" aria-label={t('mineMessages')} onClick={open}>
      <LoadAssetImage image="assets/images/mine/notification.png" width={setWidth(34)} height={setHeight(34)} />
      {messageCenter.redDot ? <span className="mine-red-dot" data-testid="red-dot" /> : null}
    </button>
  );
}
