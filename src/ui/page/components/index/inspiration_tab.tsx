import { useMessages } from '../../../../app/app_models';
import { indexMessages } from '../../../../l10n';
import type { InspirationGroupItemEntity } from '../../../../model/index/inspiration_group_list';
import { MoreTitleButton } from '../../../widgets/more_title_button';

/** The title of the inspiration section. */
export function InspirationHeader() {
  const { t } = useMessages(indexMessages);
  return <MoreTitleButton title={t('indexInspiration')} height={46} />;
}

export interface InspirationTabProps {
  groups: readonly InspirationGroupItemEntity[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The group tab bar: one tab per group, the selected one bold and orange with its bar. */
export function InspirationTab({ groups, selected, onSelect }: InspirationTabProps) {
  const { t } = useMessages(indexMessages);
  return (
    <div className="inspiration-tabs" role="tablist" aria-label={t('indexGroups')}>
      {groups.map((group, i) => (
        <button
          type="button"
          role="tab"
          key={group.id ?? `i${i}`}
          aria-selected={i === selected}
          className="inspiration-tab"
          onClick={() => onSelect(i)}
        >
          {group.name ?? ''}
        </button>
      ))}
    </div>
  );
}
