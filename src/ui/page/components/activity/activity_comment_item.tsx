/*
 * Draws a single comment for both the full list and the short preview, with isFullList choosing
 * the indent, the right margin and the tile sizes. The picture count feeds the grid measures, and
 * a tap on a tile hands its index to the image preview. A tap on the avatar leads to the member's
 * home page when the member has an id.
 */
import Ellipsis from 'antd-mobile/es/components/ellipsis';
import { useMessages } from '../../../../app/app_models';
import { activityMessages } from '../../../../l10n/activity';
import type { ActivityCommentItemEntity } from '../../../../model/activity/activity_comment_entity';
import { ImagePreviewPageArguments } from '../../../../model/inspiration/image_preview_page_arguments';
import { AssetsManageEntity } from '../../../../model/inspiration/inspiration_route_arguments';
import { NavigatorUtil } from '../../../../navigation/navigator_util';
import { setWidth } from '../../../../utils/screen_util';
import { LoadAssetImage, LoadImage } from '../../../widgets/load_image';
import { PictureButtons } from '../../../widgets/picture_buttons';
import './activity.css';

/** Tile size and gaps of a comment's pictures: on the list page by their number, in the preview always small. */
function pictureGrid(
  count: number,
  isFullList: boolean,
): { width: number; height: number; gap: number; rowGap: number } {
  // The preview ignores the count, so its tiles keep one size however many pictures there are.
  if (!isFullList) return { width: setWidth(64), height: setWidth(64), gap: setWidth(4), rowGap: setWidth(4) };
  if (count === 1) {
    // The sum is 273 in design units; the 20 matches the right margin that the list gives the
    // picture block.
    const width = setWidth(375 - 32 - 50 - 20);
    // A lone picture is 3 to 2: a width of 273 gives a height of 182. With one tile, no gap is
    // needed.
    return { width, height: (width * 2) / 3, gap: 0, rowGap: 0 };
  }
  // Two tiles and their gap take 132 + 8 + 132 = 272, just inside the 273 of a lone picture. A
  // count of 0 lands here too, with no tile to use it.
  if (count <= 5) return { width: setWidth(132), height: setWidth(132), gap: setWidth(8), rowGap: 6 };
  // From six pictures on, three tiles and two gaps take 3 × 86 + 2 × 5 = 268, again within 273.
  return { width: setWidth(86), height: setWidth(86), gap: setWidth(5), rowGap: setWidth(4) };
}

/** Opens the preview of a comment's pictures at the tapped one, without deleting. */
function previewCommentPictures(pictures: string[], index: number): void {
  // All pictures go along, not just the tapped one, so index must refer to this same list in the
  // same order.
  void NavigatorUtil.goImagePreview(
    new ImagePreviewPageArguments(pictures.map(AssetsManageEntity.ofUrl), index, false),
  );
}

/** One comment: author, date, folded text and pictures. */
export function ActivityCommentItem({
  comment,
  isFullList,
}: {
  comment: ActivityCommentItemEntity;
  isFullList: boolean;
}) {
  const { t } = useMessages(activityMessages);
  const member = comment.member;
  const name = member?.nickName ?? '';
  const pictures = comment.images;
  const grid = pictureGrid(pictures?.length ?? 0, isFullList);
  // Kept apart from the member so that the button's disabled state and its handler test the same
  // value.
  const memberId = member?.id;
  return (
    <article className="activity-comment">
      <div className="activity-comment-header">
        <button
          type="button"
          className="activity-avatar"
          aria-label={t('activityAvatarOf', { name })}
          disabled={memberId === undefined}
          onClick={() => {
            // Compared with undefined rather than by truth, so an id of 0 would still open; the
            // test also narrows the type for the call.
            if (memberId !== undefined) void NavigatorUtil.goMemberHomePage(memberId);
          }}
        >
          {member?.avatar ? (
            <LoadImage src={member.avatar} bigImage width={40} height={40} fit="cover" />
          ) : (
            <LoadAssetImage image="assets/images/common/default_avatar.png" width={40} height={40} />
          )}
        </button>
        <div>
          <div className="activity-comment-name">{name}</div>
          <div className="activity-comment-date">{comment.dateTime ?? ''}</div>
        </div>
      </div>
      <div className={`activity-comment-body${isFullList ? ' indented' : ''}`}>
        <Ellipsis
          content={comment.content ?? ''}
          rows={5}
          direction="end"
          expandText={t('activityFullText')}
          collapseText={t('activityFold')}
        />
        {pictures ? (
          <div
            className="activity-comment-pictures"
            style={{ columnGap: grid.gap, rowGap: grid.rowGap, marginRight: isFullList ? setWidth(20) : 0 }}
          >
            <PictureButtons
              pictures={pictures}
              className="activity-comment-picture"
              label={(index) => t('activityCommentPicture', { index })}
              onOpen={(index) => previewCommentPictures(pictures, index)}
              width={grid.width}
              height={grid.height}
            />
          </div>
        ) : null}
      </div>
    </article>
  );
}
