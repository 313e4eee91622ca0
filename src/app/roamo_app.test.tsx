import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Application } from '../router/application';
import { initPrefs } from '../test/helpers';
import { refreshTexts } from '../ui/widgets/refresh_texts';
import { SpUtil } from '../utils/sp_util';
import { AppVersionViewModel } from '../view_model/app_version_view_model';
import { LocaleProvider, systemLanguage } from '../view_model/locale_provider';
import { MemberViewModel } from '../view_model/member_view_model';
import { MessageCenterViewModel } from '../view_model/message_center_view_model';
import { AppModelsProvider } from './app_models';
import { initialRoutes, RoamoApp } from './roamo_app';

function renderApp(locale = new LocaleProvider()) {
  const models = {
    member: new MemberViewModel(),
    appVersion: new AppVersionViewModel(),
    messageCenter: new MessageCenterViewModel(),
    locale,
  };
  render(
    <AppModelsProvider models={models}>
      <RoamoApp initialLocation={{ pathname: '/unknownPage', search: '?a=1' }} />
    </AppModelsProvider>,
  );
  return models;
}

describe('RoamoApp', () => {
  it('opens a deep link above the start route and keeps the stack when the language changes', async () => {
    await initPrefs({ language: 'zh' });
    const { locale } = renderApp();
    expect(await screen.findByText('404')).toBeInTheDocument();
    const nav = Application.navigatorKey.currentState!;
    expect(nav.stack.map((e) => e.settings.name)).toEqual(['/', '/unknownPage?a=1']);
    act(() => locale.setLocale('en'));
    expect(SpUtil.getString('language')).toBe('en');
    expect(document.documentElement.lang).toBe('en');
    expect(nav.stack).toHaveLength(2);
    expect(screen.getByText('404')).toBeInTheDocument();
  });

  it('starts at "/" alone when opened at the root', () => {
    expect(initialRoutes({ pathname: '/', search: '' })).toEqual(['/']);
  });
});

describe('language', () => {
  it.each([
    ['en', 'en', 'Pull down refresh'],
    ['zh', 'zh', '下拉刷新'],
    ['', undefined, '下拉刷新'],
  ])('stored "%s"', async (stored, locale, header) => {
    await initPrefs({ language: stored });
    expect(new LocaleProvider().locale).toBe(locale);
    expect(refreshTexts().pulling).toBe(header);
  });

  it('follows the system among the supported languages', async () => {
    await initPrefs();
    expect(new LocaleProvider().language).toBe(systemLanguage());
    expect(['zh', 'en']).toContain(systemLanguage());
  });
});
