import type { ComponentType } from 'react';
import { retryableLazy } from '../core/router/lazy_page';
import type { PageName, PageProps } from './page_props';

const loadMainPage = () => import('../ui/page/home/main_page');

/** Starts loading the start page's code early, while the rest of start-up runs. */
export function preloadStartPage(): void {
  void loadMainPage();
}

type Registry = { [K in PageName]?: ComponentType<PageProps[K]> };

// A failed load is asked again when the page's error boundary retries.
const lazy = <P extends object>(load: () => Promise<{ default: ComponentType<P> }>) => retryableLazy(load).Page;

// The pages that exist so far, each loaded on first use. A route whose page is missing here
// opens the not-found page. Keep one line per page, in route-table order.
export const pageRegistry: Registry = {
  NotFindPage: lazy(() => import('../ui/page/404/not_find_page')),
  MemberHomePage: lazy(() => import('../ui/page/member/member_home')),
  MainPage: lazy(loadMainPage),
  HomePage: lazy(() => import('../ui/page/home/home_page')),
  PwdLoginPage: lazy(() => import('../ui/page/login/pwd_login_page')),
  SmsLoginPage: lazy(() => import('../ui/page/login/sms_login_page')),
  PhoneBindingPage: lazy(() => import('../ui/page/login/phone_binding_page')),
  SmsLoginCodeInputPage: lazy(() => import('../ui/page/login/sms_login_code_input_page')),
  RegisterPage: lazy(() => import('../ui/page/login/register_page')),
  AgreementPage: lazy(() => import('../ui/page/agreement/agreement_page')),
  WebViewPage: lazy(() => import('../ui/widgets/web_view_page')),
  DevelopingPage: lazy(() => import('../ui/page/components/common/developing_page')),
  MyProfileUpdatePage: lazy(() => import('../ui/page/member/my_profile_update_page')),
  InputTextPage: lazy(() => import('../ui/widgets/input_text_page')),
  ListViewSelectPage: lazy(() => import('../ui/widgets/list_view_select_page')),
  AddMemberPage: lazy(() => import('../ui/page/member/add_member_page')),
  MyMemberManagePage: lazy(() => import('../ui/page/member/my_member_manage_page')),
};
