/*
 * Draws the text block of a post: missing text leaves an empty div, while the topic line and the
 * place are left out when the record lacks them.
 */
import type { InspirationDetailPageEntity } from '../../../../model/inspiration_detail/inspiration_detail_entity';
import { LoadAssetImage } from '../../../widgets/load_image';
import './inspiration_detail.css';

/** "#name " for each topic, in order. */
function topicLine(names: readonly string[]): string {
  // Every name brings its own trailing space, so ['sea', 'food'] gives "#sea #food ". An empty
  // list gives an empty string.
  return names.map((name) => `#${name} `).join('');
}

/** The text, the topic line and the place. */
export function InspirationDetailContent({ record }: { record: InspirationDetailPageEntity }) {
  return (
    <section className="insp-content">
      <div>{record.content ?? ''}</div>
      {record.topicLabels ? <div className="insp-topic-line">{topicLine(record.topicLabels)}</div> : null}
      {record.address ? (
        <div>
          <span className="insp-address">
            <LoadAssetImage image="assets/images/common/local.png" width={12} height={12} />
            <span>{record.address}</span>
            <LoadAssetImage image="assets/images/inspiration/icon_local_right.png" width={8} height={20} />
          </span>
        </div>
      ) : null}
    </section>
  );
}
