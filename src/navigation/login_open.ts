import { LoginWait } from '../core/session/login_wait';
import { type StackNavigator, Transitions } from '../platform/navigator/navigator';
import {
  phoneBindingRoute,
  pwdLoginRoute,
  registerRoute,
  smsLoginCodeInputRoute,
  smsLoginRoute,
} from '../ui/page/login/routes';
import { loginOpenArrived } from './login';

const LOGIN_PAGES = [smsLoginRoute, pwdLoginRoute, smsLoginCodeInputRoute, phoneBindingRoute, registerRoute].map(
  (route) => route.path,
);

/** Pushes the SMS login over the page on top, through the one waiting rule (`openLogin` in login.ts). */
export function pushLogin(navigator: StackNavigator, afterLogin: (() => void) | undefined): void {
  // A refusal during a login (the member read after the code) opens no login over the login pages.
  const top = navigator.current?.settings.name.split('?')[0] ?? '';
  if (LOGIN_PAGES.includes(top)) return;
  const text = smsLoginRoute.text({ phone: '', agreePolicy: false });
  LoginWait.open(navigator, () => void navigator.push(text, { transition: Transitions.ios }), afterLogin);
}

loginOpenArrived({ pushLogin });
