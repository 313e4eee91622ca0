import type { LoginFeedback } from '../auth_view_model';

/** A LoginFeedback that writes down what it was asked to show, in order (for tests). */
export function recordingFeedback(): { events: string[]; feedback: LoginFeedback } {
  const events: string[] = [];
  const feedback: LoginFeedback = {
    toast: (text) => events.push(`toast:${text}`),
    loading: (text, blocking) => events.push(`loading:${text}:${blocking ? 'blocking' : 'open'}`),
    dismiss: () => events.push('dismiss'),
  };
  return { events, feedback };
}
