/*
 * Checks which view each page state leads to, and that content is left alone when it is not shown.
 * The states are passed in directly, without a view model, and the views are told apart by their
 * accessible role or their text. Tests that look for translated text set the language before
 * rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageState } from '../../core/mvvm/page_state';
import { initPrefs } from '../../test/helpers';
import { PageStateView } from './page_state_view';

describe('PageStateView', () => {
  // The none state has no case of its own and falls to the same default branch as loading, hence
  // the same role.
  it.each([
    [PageState.none, 'status'],
    [PageState.loading, 'status'],
    [PageState.error, 'alert'],
  ])('%s shows its %s view and does not build the content', (state, role) => {
    // Passed as a function, the content is built only when the view calls it, so the spy shows
    // whether that work was done.
    const content = vi.fn(() => <p>content</p>);
    render(<PageStateView state={state}>{content}</PageStateView>);
    expect(screen.getByRole(role)).toBeInTheDocument();
    expect(content).not.toHaveBeenCalled();
  });

  it.each([PageState.hasData, PageState.complete])('%s shows the content', (state) => {
    render(<PageStateView state={state}>{() => <p>content</p>}</PageStateView>);
    expect(screen.getByText('content')).toBeInTheDocument();
  });

  it('empty shows the empty text', async () => {
    await initPrefs({ language: 'zh' });
    render(
      <PageStateView state={PageState.empty} emptyText="暂时没有新消息哦~">
        <p>content</p>
      </PageStateView>,
    );
    expect(screen.getByText('暂时没有新消息哦~')).toBeInTheDocument();
    expect(screen.queryByText('content')).toBeNull();
  });

  it('error shows the message and retries on request', async () => {
    await initPrefs({ language: 'zh' });
    const retry = vi.fn();
    render(
      <PageStateView state={PageState.error} message="请求网络数据异常 getNote" onRetry={retry}>
        <p>content</p>
      </PageStateView>,
    );
    expect(screen.getByText('请求网络数据异常 getNote')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('error without a message still says what happened, in English too', async () => {
    await initPrefs({ language: 'en' });
    // With neither message nor onRetry, the description falls back to the shared text and no
    // button is drawn, since it would have nothing to call.
    render(<PageStateView state={PageState.error}>{null}</PageStateView>);
    expect(screen.getByText('Failed to load, please try again later')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // These two states would otherwise replace the page with an alert or a spinner; hasContent makes
  // both return the children instead.
  it.each([PageState.error, PageState.loading])('%s keeps content already shown', (state) => {
    render(
      <PageStateView state={state} hasContent>
        <p>old content</p>
      </PageStateView>,
    );
    expect(screen.getByText('old content')).toBeInTheDocument();
  });
});
