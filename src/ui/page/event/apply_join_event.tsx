/*
 * Collects a free text and submits it as an application for one event. The text lives in component
 * state, while the view model is created with the event id and receives the text only at
 * submission. The button reflects the view model's busy flag.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { eventMessages } from '../../../l10n/event';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { ApplyJoinEventViewModel } from '../../../view_model/event/apply_join_event_view_model';
import { memberAction } from '../../widgets/login_gate';
import { MyAppBar } from '../../widgets/my_app_bar';
import './event.css';

/** A short self-introduction sent with the application to join an event. */
export function ApplyJoinEvent({ eventId }: { eventId: number }) {
  const { t } = useMessages(eventMessages);
  // The event id is read when the view model is created, and navigation is handed in rather than
  // imported by the view model.
  const vm = useViewModel(() => new ApplyJoinEventViewModel(eventId, { navigation: NavigatorUtil }));
  // Handed to submit exactly as typed, empty or with surrounding spaces, because nothing on this
  // page checks it. The press goes through memberAction, so submit runs only when memberAction
  // calls its callback.
  const [introduction, setIntroduction] = useState('');
  return (
    <div className="page event-page">
      <MyAppBar centeredTitle={t('eventDetailTitle')} />
      <div className="event-scroll event-block">
        <textarea
          className="event-textarea"
          rows={10}
          value={introduction}
          placeholder={t('eventApplyHint')}
          aria-label={t('eventApplyHint')}
          onChange={(e) => setIntroduction(e.target.value)}
        />
        <p className="event-note">{t('eventApplyNote1')}</p>
        <p className="event-note">{t('eventApplyNote2')}</p>
        <p className="event-note">{t('eventApplyNote3')}</p>
      </div>
      <div className="event-bottom">
        <Button
          block
          color="primary"
          shape="rounded"
          loading={vm.busy}
          onClick={() => memberAction(() => void vm.submit(introduction))}
        >
          {t('eventApplySubmit')}
        </Button>
      </div>
    </div>
  );
}
