/*
 * Checks both kinds of the form, feedback and report, through the default service against the fake
 * backend. The tests set the two values and send, then tell a refused form, an accepted one and a
 * failed one apart by the toasts, the requests seen and the submitted flag.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { refuse } from '../../../fake_backend/envelope';
import { server } from '../../../fake_backend/node';
import { fakeOverlayEachTest } from '../../test/fake_platform';
import { initPrefs, recordRequests } from '../../test/helpers';
import { type FeedbackSubject, FeedbackViewModel } from './feedback_view_model';

const fake = fakeOverlayEachTest();
beforeEach(() => initPrefs({ 'access-token': 'tok', language: 'en' }));

const feedback: FeedbackSubject = { kind: 'feedback' };
const report: FeedbackSubject = { kind: 'report', bizId: '5', bizType: 'ReportNote' };

describe('FeedbackViewModel', () => {
  // Content is checked before the category, so a report lacking both gets the content toast.
  it.each([
    [feedback, '', '', '请填写反馈内容'],
    [report, '', '', '请填写内容'],
    [report, '', '抄袭', '请填写内容'],
    [report, 'spam', '', '请选择问题类别'],
  ])('%j with %j and category %j: "%s" and nothing sent', async (subject, content, category, toast) => {
    const seen = recordRequests();
    const vm = new FeedbackViewModel(subject);
    vm.set('content', content);
    vm.set('category', category);
    await vm.send();
    expect([fake.toasts(), seen.length, vm.submitted]).toEqual([[toast], 0, false]);
  });

  it.each([
    [feedback, '', { content: '  ', type: 'FeedBack', bizType: 'FeedBack' }],
    [report, '抄袭', { bizId: '5', tags: ['抄袭'], content: '  ', bizType: 'ReportNote', url: 'app' }],
  ])('sends spaces as typed, once for a double tap: %j', async (subject, category, body) => {
    const seen = recordRequests();
    const vm = new FeedbackViewModel(subject);
    vm.set('content', '  ');
    vm.set('category', category);
    // The second send starts while the first is under way and has to be turned away by submit, as
    // submitted is still false.
    await Promise.all([vm.send(), vm.send()]);
    const requests = await seen.settled();
    expect(requests.map((r) => `${r.method} ${r.url.pathname}`)).toEqual(['POST /api/member/feedback/save']);
    expect(JSON.stringify(requests[0]!.body)).toBe(JSON.stringify(body));
    expect(vm.submitted).toBe(true);
    // Now submitted is true, and send returns before it reaches submit.
    await vm.send();
    expect(seen).toHaveLength(1);
  });

  it('a refusal toasts "提交失败" and keeps the text and category for another try', async () => {
    // The backend's "busy" must not show: the model looks only at whether the service accepted,
    // then uses its own text.
    server.use(http.post('*/api/member/feedback/save', () => refuse('busy')));
    const vm = new FeedbackViewModel(report);
    vm.set('content', 'spam');
    vm.set('category', '其它');
    await vm.send();
    expect([fake.toasts(), vm.submitted, vm.values]).toEqual([
      ['提交失败'],
      false,
      { content: 'spam', category: '其它' },
    ]);
  });
});
