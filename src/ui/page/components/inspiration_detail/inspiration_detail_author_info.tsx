/*
 * Draws the header row of a post: the way back, its author, the follow button and the button that
 * calls onShare. The view model is the only source of the author and the follow state. A tap on
 * follow goes through memberAction to toggleFollow, and the new state comes back by observing the
 * view model, where followButton turns two flags into a label and a look.
 */
import { useMessages } from '../../../../app/app_models';
import { useObserve } from '../../../../core/mvvm/use_view_model';
import { type InspirationDetailMessageKey, inspirationDetailMessages } from '../../../../l10n/inspiration_detail';
import { NavigatorUtil } from '../../../../navigation/navigator_util';
import type { InspirationDetailPageViewModel } from '../../../../view_model/inspiration_detail/inspiration_detail_page_view_model';
import { LoadAssetImage } from '../../../widgets/load_image';
import { memberAction } from '../../../widgets/login_gate';
import { RoamoAvatar } from '../common/roamo_avatar';
import './inspiration_detail.css';
import { BackButton } from '../../../widgets/back_button';

/** The follow button's label and look: one's own post, followed, or not. */
export function followButton(
  isMyself: boolean,
  isFollow: boolean,
): { label: InspirationDetailMessageKey; look: string } {
  // One's own post is decided first, so its label stays the same whatever the follow flag says.
  // The flag then changes only the look: (true, true) gives 'outlined', (true, false) gives
  // 'mine'.
  if (isMyself) return { label: 'inspirationDetailYourself', look: isFollow ? 'outlined' : 'mine' };
  if (isFollow) return { label: 'inspirationDetailFollowing', look: 'outlined' };
  return { label: 'inspirationDetailFollow', look: 'filled' };
}

interface InspirationDetailAuthorInfoProps {
  viewModel: InspirationDetailPageViewModel;
  onShare: () => void;
}

/** Back, the author with level, the follow button and the more button. */
export function InspirationDetailAuthorInfo({ viewModel, onShare }: InspirationDetailAuthorInfoProps) {
  useObserve(viewModel);
  const { t } = useMessages(inspirationDetailMessages);
  const record = viewModel.detail;
  // Worked out again on each render from the view model's flags, so no second copy of the follow
  // state can fall behind.
  const button = followButton(viewModel.isMyself, viewModel.authorFollowed);
  // memberAction lets the toggle run for a logged-in member and opens the login otherwise. The
  // inner void drops the toggle's promise, so memberAction doesn't wait for it to finish.
  const follow = () => memberAction(() => void viewModel.toggleFollow());
  return (
    <header className="insp-author-row">
      <BackButton
        className="insp-back"
        icon={<LoadAssetImage image="assets/images/common/arrow-left.png" width={9} height={17} />}
        onBack={() => NavigatorUtil.goBack()}
      />
      <RoamoAvatar url={record.avatar} width={32} height={32} memberId={record.memberId} />
      <span className="insp-author-name app-one-line">{record.nickName ?? ''}</span>
      <span className="insp-author-level">LV{record.level ?? ''}</span>
      <span style={{ flex: 1 }} />
      <button type="button" className={`insp-follow ${button.look}`} onClick={() => void follow()}>
        {t(button.label)}
      </button>
      <button type="button" className="insp-more" aria-label={t('inspirationDetailMore')} onClick={onShare}>
        <i />
        <i />
        <i />
      </button>
    </header>
  );
}
