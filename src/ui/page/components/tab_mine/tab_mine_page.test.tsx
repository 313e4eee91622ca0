/*
 * Runs the "mine" tab against the fake backend, whose scenario decides whether data, empty lists
 * or failures come back. The helpers render the tab over fresh models, over models already
 * refreshed, or beside a navigator whose stack the tests then read. Stored preferences stand for
 * the login state, with or without an access token, and are set before the models are built. The
 * first group checks what is drawn, the second where taps lead and which requests they cause.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setScenario } from '../../../../../fake_backend/scenario';
import { AppModelsProvider } from '../../../../app/app_models';
import { PageState } from '../../../../core/mvvm/page_state';
import { Page } from '../../../../core/records/page';
import { NoteItemEntity } from '../../../../model/index/note_trend';
import type { MyMemberManagePageRouteArguments } from '../../../../model/member/my_member_manage_page_route_arguments';
import { mountApp, stackNames, testModels } from '../../../../test/app_harness';
import { eventually, initPrefs, recordRequests } from '../../../../test/helpers';
import TabMinePage from './tab_mine_page';

/**
 * The default is evaluated at each call, so every test that passes nothing gets models of its own.
 */
async function showTab(models = testModels()) {
  render(
    <AppModelsProvider models={models}>
      <TabMinePage />
    </AppModelsProvider>,
  );
  return models;
}

/** The tab beside a navigator that its taps push onto. */
async function showTabOverNavigator() {
  // The navigator's app and the tab get the same models, so both see one login and one message
  // state.
  const models = testModels();
  const { nav } = mountApp('/blankForTests', { models });
  await showTab(models);
  return nav;
}

/** The tab over a member model that has read the profile and the lists. */
async function showRefreshedTab() {
  const models = testModels();
  // Awaited before rendering, so the first draw already has the data and the tests can use the
  // immediate `getBy` queries.
  await models.member.refreshData();
  return showTab(models);
}

describe('TabMinePage', () => {
  beforeEach(async () => {
    await initPrefs({ 'access-token': 'tok', language: 'zh' });
  });

  it('shows the member, the counts and the list totals from the member model', async () => {
    await showRefreshedTab();
    expect(screen.getByTestId('mine-nickname')).toHaveTextContent('爱旅行的小露');
    expect(screen.getByText('银卡会员')).toBeInTheDocument();
    expect(screen.getByText('12')).toBeInTheDocument();
    expect(screen.getByText('34')).toBeInTheDocument();
    // A tab title is the label, a space and the list's total.
    expect(screen.getByText('灵感 2')).toBeInTheDocument();
    fireEvent.click(screen.getByText('游记 6'));
    expect(await screen.findByText('海边露营第1天')).toBeInTheDocument();
  });

  it('without a nickname shows the masked phone; without a profile "未登录" and empty labels', async () => {
    const models = testModels();
    await models.member.refreshData();
    // Changed before the first render, so the draw picks it up without the model having to
    // announce it.
    models.member.myProfile!.nickName = undefined;
    const { unmount } = render(
      <AppModelsProvider models={models}>
        <TabMinePage />
      </AppModelsProvider>,
    );
    expect(screen.getByTestId('mine-nickname')).toHaveTextContent('138****5678');
    unmount();
    await showTab();
    expect(screen.getByTestId('mine-nickname')).toHaveTextContent('未登录');
    // These models were never refreshed, so there is no total and the title ends after its space.
    expect([...document.querySelectorAll('.adm-tabs-tab')].map((e) => e.textContent)).toEqual(['灵感 ', '游记 ']);
  });

  it('logged in with the profile failing, shows the failure and a retry, never "未登录"', async () => {
    setScenario('failing');
    await showRefreshedTab();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(screen.queryByText('未登录')).toBeNull();
    // The backend must answer again before the retry is clicked, since the button runs the same
    // refresh that has just failed.
    setScenario('normal');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(screen.getByTestId('mine-nickname')).toHaveTextContent('爱旅行的小露'));
  });

  it('an empty own-inspiration list says so without a picture; an empty note list shows the default view', async () => {
    setScenario('empty');
    await showRefreshedTab();
    expect(screen.getByText('这家伙很懒，什么也没留下~')).toBeInTheDocument();
    // The page passes its own empty view with `showImg` off for this list only; the notes fall
    // back to the default one, which has a picture.
    expect(document.querySelector('.empty-data-view img')).toBeNull();
    fireEvent.click(screen.getByText('游记 0'));
    expect(screen.getByText('无数据')).toBeInTheDocument();
    expect(document.querySelector('.empty-data-view img')).not.toBeNull();
  });

  it('draws only the notes near the screen of a long list', async () => {
    const models = testModels();
    const notes = models.member.notes;
    // The model is filled by hand instead of through requests: the items, the last page for the
    // total in the title, and the state. Left at `none`, the page would withhold the list.
    notes.items = Array.from({ length: 1000 }, (_, i) =>
      NoteItemEntity.fromJson({ id: i + 1, title: `note ${i + 1}` }),
    );
    notes.lastPage = new Page([], 50, 20, 50, 1000);
    notes.pageState = PageState.hasData;
    await showTab(models);
    fireEvent.click(screen.getByText('游记 1000'));
    const cards = document.querySelectorAll('.note-item');
    // The lower bound matters too: an empty list would also pass the check for fewer than 30
    // cards.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThan(30);
  });
});

describe('TabMinePage entries', () => {
  it('the message icon without a token opens the SMS login; with one the message centre and the red dot after', async () => {
    await initPrefs({ language: 'zh' });
    const first = mountApp('/blankForTests');
    // Lets pending effects and promises settle before the tab is drawn.
    await act(async () => {});
    render(
      <AppModelsProvider models={first.models}>
        <TabMinePage />
      </AppModelsProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: '消息' }));
    expect(stackNames(first.nav).at(-1)).toBe('/codeLogin?phone=&agreePolicy=false');
    act(() => void first.nav.pop());

    await initPrefs({ 'access-token': 'tok', language: 'zh' });
    // Recording starts after the part without a token, so the counts below cover only the
    // logged-in tab.
    const seen = recordRequests();
    const nav = await showTabOverNavigator();
    // Set up, the icon asks for the dot; back from the message centre, again.
    const asked = () => seen.filter((r) => r.url.pathname === '/api/notification/message_center/type_list');
    await eventually(() => expect(asked()).toHaveLength(1));
    // The first tab is still mounted, so two message buttons exist; the last one belongs to the
    // tab drawn over the new navigator.
    fireEvent.click(screen.getAllByRole('button', { name: '消息' }).at(-1)!);
    expect(stackNames(nav).at(-1)).toBe('/messageCenterPage');
    act(() => void nav.pop());
    await eventually(() => expect(asked()).toHaveLength(2));
    // Counts requests of any path: the two for the dot are the only ones, so drawing the tab does
    // not load the member again.
    expect(seen).toHaveLength(2);
    await waitFor(() => expect(screen.getAllByTestId('red-dot').length).toBeGreaterThan(0));
  });

  it('opens the shortcuts, the travellers in managing mode, and the follow and fan lists', async () => {
    await initPrefs({ 'access-token': 'tok', language: 'zh' });
    const nav = await showTabOverNavigator();
    fireEvent.click(screen.getByText('我的订单'));
    fireEvent.click(screen.getByText('伙伴管理'));
    // Read while the travellers page is on top, before the next tap pushes another route over it.
    const args = nav.current!.settings.arguments as MyMemberManagePageRouteArguments;
    fireEvent.click(screen.getByText('粉丝', { exact: false }));
    // Drops the starting route. The three taps stack up because the tab is drawn beside the
    // navigator and stays clickable under the pushed pages.
    expect(stackNames(nav).slice(1)).toEqual([
      '/orderList',
      '/selectTravelerPage',
      '/fansListPage?type=2&mine=true&memberId=0',
    ]);
    expect(args.canBePicked).toBe(false);
  });
});
