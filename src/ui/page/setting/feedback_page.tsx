/*
 * Serves free feedback and reports with one form, told apart by the subject's kind. Both pages
 * pass a subject through the shared scaffold and its login gate to FeedbackForm, which builds the
 * view model from it. Input is written to the model and read back from its values, and once the
 * model says it was submitted, a thank-you text replaces the form.
 */
import Radio from 'antd-mobile/es/components/radio';
import { useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { settingMessages } from '../../../l10n/setting';
import {
  type FeedbackSubject,
  FeedbackViewModel,
  REPORT_CATEGORIES,
  reportTypeWord,
} from '../../../view_model/setting/feedback_view_model';
import { LoginGate, memberAction } from '../../widgets/login_gate';
import { SettingAppBar } from '../components/setting/setting_app_bar';
import '../components/setting/setting.css';

/** Free feedback about the app. */
export function FeedbackPage() {
  const { t } = useMessages(settingMessages);
  return <FeedbackScaffold title={t('feedbackTitle')} subject={{ kind: 'feedback' }} />;
}

/** A report of a note, an inspiration or an event; the title comes as JSON text and is shown as it came. */
export function ReportPage({ bizId, bizType, bizTitle }: { bizId: string; bizType: string; bizTitle: string }) {
  // The title travels beside the subject, not in it, so the view model never receives it; it
  // serves the heading alone.
  const { t } = useMessages(settingMessages);
  return <FeedbackScaffold title={t('reportTitle')} subject={{ kind: 'report', bizId, bizType }} bizTitle={bizTitle} />;
}

function FeedbackScaffold({
  title,
  subject,
  bizTitle,
}: {
  title: string;
  subject: FeedbackSubject;
  bizTitle?: string;
}) {
  return (
    <div className="page setting-page">
      {SettingAppBar.createAppBar(title)}
      <div className="setting-body">
        <LoginGate>{() => <FeedbackForm subject={subject} bizTitle={bizTitle ?? ''} />}</LoginGate>
      </div>
    </div>
  );
}

function FeedbackForm({ subject, bizTitle }: { subject: FeedbackSubject; bizTitle: string }) {
  const { t } = useMessages(settingMessages);
  // The hooks must stay above the early return below, since React needs the same hooks in the same
  // order on every render.
  const model = useViewModel(() => new FeedbackViewModel(subject));
  if (model.submitted) {
    return (
      <div className="feedback-done">
        <strong>{t('feedbackDone')}</strong>
        <span>{t('feedbackThanks')}</span>
      </div>
    );
  }
  // TypeScript carries this check over to subject, which is why subject.bizType compiles in the
  // heading. That holds as long as report is a const and subject is not reassigned.
  const report = subject.kind === 'report';
  // The category is kept as the translated text of a radio, not as its message key, so the group's
  // value and each radio's value must come from the same translation.
  const { content, category } = model.values;
  // Empty content only changes the look of the submit button; a tap still goes through
  // memberAction to model.send. The title is rendered as a text node, so tags in it show as
  // characters.
  return (
    <div className="feedback-card">
      <h2 className="feedback-heading">
        {report
          ? t('reportQuestion', { kind: reportTypeWord(subject.bizType), title: bizTitle })
          : t('feedbackHeading')}
      </h2>
      {report ? (
        <Radio.Group value={category} onChange={(value) => model.set('category', String(value))}>
          {REPORT_CATEGORIES.map((key) => (
            <div key={key} className="feedback-category">
              <Radio value={t(key)}>{t(key)}</Radio>
            </div>
          ))}
        </Radio.Group>
      ) : null}
      <textarea
        className="feedback-text"
        rows={11}
        enterKeyHint="done"
        aria-label={t(report ? 'reportHint' : 'feedbackHint')}
        placeholder={t(report ? 'reportHint' : 'feedbackHint')}
        value={content}
        onChange={(e) => model.set('content', e.target.value)}
      />
      <button
        type="button"
        className={content === '' ? 'feedback-submit' : 'feedback-submit feedback-submit-active'}
        onClick={() => memberAction(() => void model.send())}
      >
        {t('feedbackSubmit')}
      </button>
    </div>
  );
}
