import { JsonResult } from '../../core/http/json_result';
import { FormModel } from '../../core/mvvm/form_model';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import { settingMessages } from '../../l10n/setting';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { MemberService } from '../../service/member/member_service';

/** What the form is about: the app (feedback) or one item (a report). */
export type FeedbackSubject = { kind: 'feedback' } | { kind: 'report'; bizId: string; bizType: string };

interface FeedbackValues {
  content: string;
  /** The chosen category of a report; empty when none. */
  category: string;
}

type FeedbackCheck = 'feedbackEmpty' | 'reportEmpty' | 'reportNoCategory';

/** The report's categories, in order (catalogue keys). */
export const REPORT_CATEGORIES = [
  'reportAds',
  'reportPorn',
  'reportSecurity',
  'reportWrong',
  'reportCopy',
  'reportAbuse',
  'reportMinor',
  'reportOther',
] as const;

/** The type word of a report's question; empty for a type the app does not know. */
export function reportTypeWord(bizType: string): string {
  const key = ({ ReportNote: 'reportNote', ReportMoment: 'reportMoment', ReportEvent: 'reportEvent' } as const)[
    bizType as 'ReportNote'
  ];
  return key ? settingMessages.text(key) : '';
}

function checkFor(subject: FeedbackSubject) {
  return ({ content, category }: FeedbackValues): FeedbackCheck | undefined => {
    // Spaces count as text: only an empty field is refused.
    if (content === '') return subject.kind === 'feedback' ? 'feedbackEmpty' : 'reportEmpty';
    if (subject.kind === 'report' && category.trim() === '') return 'reportNoCategory';
    return undefined;
  };
}

/** The request body, keys in the backend's order. */
function feedbackBody(subject: FeedbackSubject, { content, category }: FeedbackValues): Record<string, unknown> {
  if (subject.kind === 'feedback') return { content, type: 'FeedBack', bizType: 'FeedBack' };
  return { bizId: subject.bizId, tags: [category], content, bizType: subject.bizType, url: 'app' };
}

export interface FeedbackDeps {
  service: Pick<MemberService, 'feedbackSubmit'>;
  overlay: LoadingOverlay;
}

/** The feedback and report forms: one send at a time, a thank-you once accepted. */
export class FeedbackViewModel extends FormModel<FeedbackValues, FeedbackCheck> {
  /** The backend took it; the form is done for this page. */
  submitted = false;

  private readonly service: Pick<MemberService, 'feedbackSubmit'>;
  private readonly overlay: LoadingOverlay;

  constructor(
    readonly subject: FeedbackSubject,
    deps: Deps<FeedbackDeps> = {},
  ) {
    super({ content: '', category: '' }, checkFor(subject));
    ({ service: this.service, overlay: this.overlay } = withDefaults<FeedbackDeps>(deps, {
      service: () => new MemberService(),
      overlay: () => platformOverlay.sdk,
    }));
    this.load({ content: '', category: '' });
  }

  async send(): Promise<void> {
    if (this.submitted) return;
    const outcome = await this.submit(async (values) => {
      const accepted = await this.service.feedbackSubmit(feedbackBody(this.subject, values));
      return accepted ? JsonResult.ok(true) : JsonResult.fail<boolean>(settingMessages.text('feedbackFailed'));
    });
    if (outcome.kind === 'invalid') this.overlay.toastText(settingMessages.text(outcome.messageKey));
    else if (outcome.kind === 'failed') this.overlay.toastText(outcome.message);
    else if (outcome.kind === 'saved') {
      this.submitted = true;
      this.notifyListeners();
    }
  }
}
