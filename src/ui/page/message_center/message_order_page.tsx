import { useMessages } from '../../../app/app_models';
import { messageCenterMessages } from '../../../l10n/message_center';
import { MyAppBar } from '../../widgets/my_app_bar';
import '../components/message_center/message_center.css';

/** Order messages: the title over an empty grey area; it loads nothing. */
export function MessageOrderPage() {
  const { t } = useMessages(messageCenterMessages);
  return (
    <div className="page message-page">
      <MyAppBar title={t('messageCenterOrder')} />
      <div className="page-body message-grey-body" data-testid="order-messages" />
    </div>
  );
}
