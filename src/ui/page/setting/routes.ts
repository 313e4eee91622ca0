/*
 * Declares the setting routes, each pairing a path with a loader that imports its page module on
 * demand and picks the component out of it. Only the report route declares query parameters.
 */
import { defineRoute } from '../../../core/router/route';
import { codecs } from '../../../core/router/route_codecs';

/**
 * The dynamic import lets a bundler split the page off, so a page imported statically elsewhere
 * would lose that benefit.
 */
export const settingIndexRoute = defineRoute({
  path: '/settingIndex',
  load: () => import('./setting_index_page').then((m) => m.SettingIndexPage),
});

export const accountSettingRoute = defineRoute({
  path: '/accountSetting',
  load: () => import('./account_setting_page').then((m) => m.AccountSettingPage),
});

export const changePasswordRoute = defineRoute({
  path: '/changePassword',
  load: () => import('./change_password_page').then((m) => m.ChangePasswordPage),
});

export const languageSettingRoute = defineRoute({
  path: '/languageSetting',
  load: () => import('./locale_page').then((m) => m.LocalePage),
});

export const pushSettingRoute = defineRoute({
  path: '/pushSetting',
  load: () => import('./push_setting_page').then((m) => m.PushSettingPage),
});

export const aboutUsRoute = defineRoute({
  path: '/aboutUs',
  load: () => import('./about_us_page').then((m) => m.AboutUsPage),
});

/** An older address of the about page. */
export const feedBackRoute = defineRoute({
  path: '/feedBack',
  load: () => import('./about_us_page').then((m) => m.AboutUsPage),
});

/**
 * Mind the near twin above: feedBackRoute at '/feedBack' opens the about page, and this one at
 * '/feedbackPage' opens the form. The two export names differ only in the case of one letter.
 */
export const feedbackRoute = defineRoute({
  path: '/feedbackPage',
  load: () => import('./feedback_page').then((m) => m.FeedbackPage),
});

/** The report form; "bizTitle" arrives as JSON text, its quotes included, and is shown so. */
export const reportRoute = defineRoute({
  path: '/reportPage',
  query: { bizId: codecs.optText(''), bizType: codecs.optText(''), bizTitle: codecs.optText('') },
  // Shares its module with the feedback form, so opening either one loads both. The query names
  // match the props of ReportPage.
  load: () => import('./feedback_page').then((m) => m.ReportPage),
});

export const signInRoute = defineRoute({
  path: '/signIn',
  load: () => import('./sign_in_page').then((m) => m.SignInPage),
});
