/*
 * Draws a row of chips for a post: first one for its kind, then one for each topic label in the
 * given order. It keeps no state and takes both values from its caller.
 */
import { useMessages } from '../../../../app/app_models';
import { inspirationDetailMessages } from '../../../../l10n/inspiration_detail';
import { LoadAssetImage } from '../../../widgets/load_image';
import './inspiration_detail.css';

interface CustomTagsProps {
  topicLabels: readonly string[];
  noteType: string;
}

/** The post's kind ("安利" recommends, "拔草" advises against) and its topics. */
export function CustomTags({ topicLabels, noteType }: CustomTagsProps) {
  const { t } = useMessages(inspirationDetailMessages);
  // This one flag picks the first chip's class, icon and text together, so the three can't
  // disagree. Only the exact text 'favorite' gives the 'anli' look; every other value, an empty
  // one too, gives 'bacao'.
  const recommends = noteType === 'favorite';
  return (
    <div className="insp-tags">
      <span className={`insp-kind-chip ${recommends ? 'anli' : 'bacao'}`}>
        <LoadAssetImage
          image={recommends ? 'assets/images/inspiration/anli.png' : 'assets/images/inspiration/bacao.png'}
          width={14}
          height={14}
        />
        {t(recommends ? 'inspirationDetailAnli' : 'inspirationDetailBacao')}
      </span>
      {topicLabels.map((label, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a name may come twice
        <span key={i} className="insp-topic-chip">
          <LoadAssetImage image="assets/images/common/hash_orange.png" width={12} height={12} />
          <span style={{ width: 4 }} />
          {label}
        </span>
      ))}
    </div>
  );
}
