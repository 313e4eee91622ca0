import { useMessages } from '../../../../app/app_models';
import { indexMessages } from '../../../../l10n';
import type { InspirationGroupItemEntity } from '../../../../model/index/inspiration_group_list';
import { ButtonTabs } from '../../../widgets/button_tabs';
import { MoreTitleButton } from '../../../widgets/more_title_button';

/** The title of the inspiration section. */
export function InspirationHeader() {
  const { t } = useMessages(indexMessages);
  return <MoreTitleButton title={t('indexInspiration')} height={46} />;
}

interface InspirationTabProps {
  groups: readonly InspirationGroupItemEntity[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The group tab bar: one tab per group, the selected one bold and orange with its bar. */
export function InspirationTab({ groups, selected, onSelect }: InspirationTabProps) {
  const { t } = useMessages(indexMessages);
  return (
    <ButtonTabs
      className="inspiration-tabs"
      tabClassName="inspiration-tab"
      label={t('indexGroups')}
      tabs={groups.map((group) => group.name ?? '')}
      selected={selected}
      onSelect={onSelect}
    />
  );
}
