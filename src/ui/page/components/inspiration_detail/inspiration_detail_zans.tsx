/*
 * Shows the avatars of those who liked a post above the number of likes. Both are read from the
 * view model's current record but from separate fields, so a record with a count of 7 and no
 * member list shows a 7 without avatars.
 */
import { useMessages } from '../../../../app/app_models';
import { useObserve } from '../../../../core/mvvm/use_view_model';
import { inspirationDetailMessages } from '../../../../l10n/inspiration_detail';
import type { InspirationDetailPageViewModel } from '../../../../view_model/inspiration_detail/inspiration_detail_page_view_model';
import { LoadAssetImage, LoadImage } from '../../../widgets/load_image';
import { WindowedWrap } from '../../../widgets/windowed_strip';
import './inspiration_detail.css';

/** The likers' avatars and their count; follows each record the model loads. */
export function InspirationDetailZans({ viewModel }: { viewModel: InspirationDetailPageViewModel }) {
  useObserve(viewModel);
  const { t } = useMessages(inspirationDetailMessages);
  const record = viewModel.detail;
  const likers = record.thumbUpMembers ?? [];
  // The message is translated with a NUL character in place of the count and split there, so the
  // number can be set in bold wherever the language puts it. If the message had no place for the
  // count, after would be empty and the number would come last.
  const [before, after = ''] = t('inspirationDetailZans', { count: '\u0000' }).split('\u0000');
  return (
    <section className="insp-zans">
      <WindowedWrap
        className="insp-zans-avatars"
        count={likers.length}
        itemSize={24}
        gap={4}
        renderItem={(i) => <LoadImage src={likers[i]!.memberAvatar} width={24} height={24} fit="cover" bigImage />}
      />
      <div className="insp-zans-text">
        <span>
          {before}
          <b>{record.thumbUpCount ?? 0}</b>
          {after}
        </span>
        <LoadAssetImage image="assets/images/common/thump_up_active.png" width={16} height={16} />
      </div>
    </section>
  );
}
