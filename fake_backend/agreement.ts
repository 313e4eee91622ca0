/*
 * Serves the legal texts of the app by their type, with a title per type and one shared body in
 * the request's language.
 */
import { fake } from './area';
import { type Lang, lang, ok, refuse } from './envelope';

/**
 * The position of a key sets the agreement's id, from 1 for userProtocol, so a new entry belongs
 * at the end if the existing ids are to stay.
 */
const titles: Record<string, { zh: string; en: string }> = {
  userProtocol: { zh: '露漫拉服务协议', en: 'Service Agreement' },
  personInformationProtocol: { zh: '隐私政策', en: 'Privacy Policy' },
  ActivityDisclaimer: { zh: '活动免责声明', en: 'Activity Disclaimer' },
  ActivityBookingNotice: { zh: '预订须知', en: 'Booking Notice' },
  ActivityPrivacy: { zh: '活动隐私说明', en: 'Activity Privacy' },
  IndependentAgreement: { zh: '自主出行协议', en: 'Independent Travel Agreement' },
  DiscreteGroupAgreement: { zh: '散客拼团协议', en: 'Group Travel Agreement' },
  InternetInfringement: { zh: '网络侵权投诉指引', en: 'Infringement Complaints' },
  SafetyNotice: { zh: '安全须知', en: 'Safety Notice' },
};

function content(language: Lang, title: string): string {
  return language === 'en'
    ? `<h3>${title}</h3><p>Welcome to <b>LUMORA Travel</b>. Please read these terms carefully before using the app.</p>` +
        '<ol><li>Your account is for your own use.</li><li>Bookings follow the rules shown on each product.</li></ol>' +
        '<p>Questions? Visit <a href="https://www.roamo.example/help">our help centre</a>.</p>'
    : `<h3>${title}</h3><p>欢迎使用<b>露漫拉旅行</b>。使用本应用前，请仔细阅读以下条款。</p>` +
        '<ol><li>账号仅限本人使用。</li><li>预订以各产品页面所示规则为准。</li></ol>' +
        '<p>如有疑问，请访问<a href="https://www.roamo.example/help">帮助中心</a>。</p>';
}

export function agreementFixture(request: Request, type: string, overrides: Record<string, unknown> = {}) {
  const language = lang(request);
  // A direct call with a type outside the list still works: the type itself becomes the title, and
  // the id is 0 because indexOf gives -1.
  const title = titles[type]?.[language] ?? type;
  return {
    id: Object.keys(titles).indexOf(type) + 1,
    name: title,
    type,
    content: content(language, title),
    ...overrides,
  };
}

export const handlers = [
  fake.get('/activity/protocol/get', ({ request }) => {
    const type = new URL(request.url).searchParams.get('type') ?? '';
    // An own-property check is needed because a plain lookup would also find inherited names:
    // "toString" would count as an agreement.
    if (!Object.hasOwn(titles, type)) return refuse(lang(request) === 'en' ? 'Agreement not found' : '协议不存在');
    return ok(agreementFixture(request, type));
  }),
];
