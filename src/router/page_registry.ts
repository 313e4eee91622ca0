import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import DevelopingPage from '../ui/page/components/common/developing_page';
import HomePage from '../ui/page/home/home_page';
import MainPage from '../ui/page/home/main_page';
import type { PageName, PageProps } from './page_props';

// The start page (the shell, its home page and the placeholder page its tabs show) is part of the entry
// chunk: every start runs it, so it comes with the entry instead of in a second round of requests.
// (Should it become lazy again, the build still asks for its chunks from index.html.)

/** A page whose code is already loaded, behind the registry's lazy type. */
function loaded<P>(page: ComponentType<P>): LazyExoticComponent<ComponentType<P>> {
  const module = { default: page };
  // Calls back at once (a promise would a turn later): React then renders the page without suspending.
  // biome-ignore lint/suspicious/noThenProperty: React.lazy reads a thenable; this one is meant to be one
  const now = { then: (onLoaded: (m: typeof module) => void) => onLoaded(module) };
  return lazy(() => now as unknown as Promise<typeof module>);
}

type Registry = { [K in PageName]?: LazyExoticComponent<ComponentType<PageProps[K]>> };

// The pages that exist so far, each loaded on first use. A route whose page is missing here
// opens the not-found page. Keep one line per page, in route-table order.
export const pageRegistry: Registry = {
  NotFindPage: lazy(() => import('../ui/page/404/not_find_page')),
  MemberHomePage: lazy(() => import('../ui/page/member/member_home')),
  MainPage: loaded(MainPage),
  HomePage: loaded(HomePage),
  PwdLoginPage: lazy(() => import('../ui/page/login/pwd_login_page')),
  SmsLoginPage: lazy(() => import('../ui/page/login/sms_login_page')),
  PhoneBindingPage: lazy(() => import('../ui/page/login/phone_binding_page')),
  SmsLoginCodeInputPage: lazy(() => import('../ui/page/login/sms_login_code_input_page')),
  RegisterPage: lazy(() => import('../ui/page/login/register_page')),
  AgreementPage: lazy(() => import('../ui/page/agreement/agreement_page')),
  WebViewPage: lazy(() => import('../ui/widgets/web_view_page')),
  DevelopingPage: loaded(DevelopingPage),
  MyProfileUpdatePage: lazy(() => import('../ui/page/member/my_profile_update_page')),
  InputTextPage: lazy(() => import('../ui/widgets/input_text_page')),
  ListViewSelectPage: lazy(() => import('../ui/widgets/list_view_select_page')),
  AddMemberPage: lazy(() => import('../ui/page/member/add_member_page')),
  MyMemberManagePage: lazy(() => import('../ui/page/member/my_member_manage_page')),
};
