import { LeftOutline } from 'antd-mobile-icons';
import { useMessages } from '../../app/app_models';
import { navigationMessages } from '../../l10n/navigation';

/**
 * The kit's back arrow as a real button named "返回" / "Back", for a `NavBar` given `back={null}` and this
 * as its `left` (the kit's own arrow is a plain element without a role or a name).
 */
export function NavBackButton({ onBack }: { onBack: () => void }) {
  const label = useMessages(navigationMessages).t('navBack');
  return (
    <button type="button" className="nav-back-button" aria-label={label} title={label} onClick={onBack}>
      <LeftOutline aria-hidden="true" />
    </button>
  );
}
