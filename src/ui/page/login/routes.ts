/*
 * Declares the login pages' paths and query parameters, and imports each page's module only when
 * its route is loaded.
 */
import { defineRoute } from '../../../core/router/route';
import { codecs } from '../../../core/router/route_codecs';

export const registerRoute = defineRoute({
  path: '/register',
  load: () => import('./register_page').then((m) => m.default),
});

/**
 * The parsed query becomes the page's props: "phone=139&agreePolicy=true" gives the text "139" and
 * the boolean true. The names must match the props the page component reads.
 */
export const pwdLoginRoute = defineRoute({
  path: '/pwdLogin',
  query: { phone: codecs.text, agreePolicy: codecs.flag('true', 'false') },
  load: () => import('./pwd_login_page').then((m) => m.default),
});

export const smsLoginRoute = defineRoute({
  path: '/codeLogin',
  query: { phone: codecs.text, agreePolicy: codecs.flag('true', 'false') },
  load: () => import('./sms_login_page').then((m) => m.default),
});

export const phoneBindingRoute = defineRoute({
  path: '/phoneBinding',
  load: () => import('./phone_binding_page').then((m) => m.default),
});

/**
 * Carries only the number to which the code was sent.
 */
export const smsLoginCodeInputRoute = defineRoute({
  path: '/smsLoginCodeInput',
  query: { phone: codecs.text },
  load: () => import('./sms_login_code_input_page').then((m) => m.default),
});
