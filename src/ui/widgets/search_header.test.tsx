/*
 * Checks the two ways text leaves SearchHeader: the button calls onSearch, which reads the
 * controller, while submitting the form hands the text to onSubmitted. Each test also asserts that
 * the other callback stays silent. SearchHeaderWidget has no field of its own, so its test only
 * checks that a tap navigates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppModelsProvider } from '../../app/app_models';
import { NavigatorUtil } from '../../navigation/navigator_util';
import { testModels } from '../../test/app_harness';
import { initPrefs } from '../../test/helpers';
import { SearchHeader, SearchHeaderWidget, SearchTextController } from './search_header';

/**
 * Awaits the preferences first, so the language is stored before the models and the view are
 * built.
 */
async function renderIn(language: 'zh' | 'en', view: ReactNode) {
  await initPrefs({ language });
  const models = testModels();
  return render(<AppModelsProvider models={models}>{view}</AppModelsProvider>);
}

describe('SearchHeader', () => {
  afterEach(() => vi.restoreAllMocks());

  it('the button runs onSearch with the typed text in the controller and closes the keyboard', async () => {
    const controller = new SearchTextController();
    const seen: string[] = [];
    const onSubmitted = vi.fn();
    await renderIn(
      'zh',
      <SearchHeader
        hintText="搜索目的地"
        controller={controller}
        onSearch={() => seen.push(controller.text)}
        onSubmitted={onSubmitted}
      />,
    );
    const field = screen.getByPlaceholderText('搜索目的地');
    // Without this focus the later check that the field is not the active element would pass even
    // if the button never blurred it.
    field.focus();
    fireEvent.change(field, { target: { value: '大理' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(seen).toEqual(['大理']);
    expect(document.activeElement).not.toBe(field);
    expect(onSubmitted).not.toHaveBeenCalled();

    // The page may set or clear the text through the controller.
    act(() => controller.clear());
    // The field shows the controller's text, so a change made outside the component must reach it
    // through the subscription.
    expect(field).toHaveValue('');
  });

  it('the keyboard action key hands the text to onSubmitted only', async () => {
    const onSearch = vi.fn();
    const onSubmitted = vi.fn();
    // No controller is passed here, so the typed text lives in the component's own state and still
    // has to reach onSubmitted.
    await renderIn(
      'en',
      <SearchHeader hintText="Where to?" textInputAction="search" onSearch={onSearch} onSubmitted={onSubmitted} />,
    );
    const field = screen.getByPlaceholderText('Where to?');
    expect(field).toHaveAttribute('enterkeyhint', 'search');
    fireEvent.change(field, { target: { value: 'Lijiang' } });
    // Submitting the form directly stands for pressing the keyboard's action key.
    fireEvent.submit(field.closest('form')!);
    expect(onSubmitted).toHaveBeenCalledWith('Lijiang');
    expect(onSearch).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Search' })).toBeInTheDocument();
  });
});

describe('SearchHeaderWidget', () => {
  it('opens the search page', async () => {
    // The empty implementation keeps the tap from really navigating; the hook above puts the real
    // method back.
    const go = vi.spyOn(NavigatorUtil, 'goSearchPage').mockImplementation(() => {});
    await renderIn('en', <SearchHeaderWidget />);
    fireEvent.click(screen.getByRole('button', { name: 'Hot Search' }));
    expect(go).toHaveBeenCalledTimes(1);
  });
});
