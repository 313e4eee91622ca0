/*
 * Opens four pages through the navigator, unmounts the app and mounts it again over the same
 * browser history, then checks the route and the text that shows the user's choice. Each mount
 * builds its own navigator, so the second stack has to come from what the first left in the
 * browser. A row supplies the call that opens the page, the expected route and the query for its
 * text, which runs before and after the reload.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ActivityOrderPageArguments } from '../model/checkout/activity_order_entity';
import { PriceItem } from '../model/checkout/price_calendar_entity';
import { ImagePreviewPageArguments } from '../model/inspiration/image_preview_page_arguments';
import { AssetsManageEntity } from '../model/inspiration/inspiration_route_arguments';
import { MyMemberItemEntity } from '../model/member/my_member_item_entity';
import { NavigatorUtil } from '../navigation/navigator_util';
import { Application } from '../router/application';
import { testModels } from '../test/app_harness';
import { initPrefs } from '../test/helpers';
import { AppModelsProvider } from './app_models';
import { RoamoApp } from './roamo_app';

/** The app on the browser's own history and address, as a load (or a reload) starts it. */
function loadApp() {
  const models = testModels();
  return render(
    <AppModelsProvider models={models}>
      <RoamoApp />
    </AppModelsProvider>,
  );
}

/**
 * Call this only while the app is mounted: the root's effect sets the current state, and its
 * clean-up clears it.
 */
const stack = () => Application.navigatorKey.currentState!.stack.map((e) => e.settings.name);
const traveller = MyMemberItemEntity.fromJson({ id: 2, customerName: '李丽', cardType: 'id_card' });

// What the user chose, as each page shows it: two adults and a child, picking mode, the traveller, the second picture.
const chosen = {
  // The 2 adults and 1 child passed in the booking row make the 3 in this text.
  booking: () => screen.findByText('还需添加3位出行人'),
  travellers: () => screen.findByText('完成'),
  editor: () => screen.findByDisplayValue('李丽'),
  // The preview row passes index 1, counted from zero, so the second of three pictures shows.
  preview: () => screen.findByText('2/3'),
};

describe('a reload keeps the page and what was chosen', () => {
  // The pages' code is compiled once up front, so a busy test machine does not spend the wait on it.
  beforeAll(async () => {
    await Promise.all([
      import('../ui/page/activity_order/activity_order_page'),
      import('../ui/page/member/my_member_manage_page'),
      import('../ui/page/member/add_member_page'),
      import('../ui/widgets/image_preview_page'),
    ]);
  }, 60_000);

  // Opening and querying are passed as functions, because both need the app mounted first.
  it.each<[string, () => Promise<unknown>, string, () => Promise<HTMLElement>]>([
    [
      'the booking form',
      () =>
        NavigatorUtil.goActivityOrderOderPage(
          new ActivityOrderPageArguments(
            PriceItem.fromJson({
              id: 5,
              departureDate: '2027-05-01',
              minAdultPrice: '999',
              adultStock: 9,
              childStock: 9,
            }),
            '12',
            2,
            1,
          ),
        ),
      '/activityOrderPage',
      chosen.booking,
    ],
    [
      'the travellers list',
      () => NavigatorUtil.goMemberManagePage({ canBePicked: true, maxSelectedLength: 2, selectedMembers: [traveller] }),
      '/selectTravelerPage',
      chosen.travellers,
    ],
    [
      'the traveller editor',
      () => NavigatorUtil.goAddMemberPage(true, { member: traveller }),
      '/addMemberPage?isEdit=yes',
      chosen.editor,
    ],
    [
      'the picture preview',
      () =>
        NavigatorUtil.goImagePreview(
          new ImagePreviewPageArguments(['/a.png', '/b.png', '/c.png'].map(AssetsManageEntity.ofUrl), 1),
        ),
      '/imagePreview',
      chosen.preview,
    ],
  ])('%s', async (_name, open, route, shows) => {
    await initPrefs({ language: 'zh', 'access-token': 'token-1' });
    // Also clears the history state, so pages left by the previous row are not brought back on the
    // first load.
    window.history.replaceState(null, '', '/');
    const first = loadApp();
    // The promise is discarded, which keeps this act call synchronous.
    act(() => void open());
    await shows();
    first.unmount();
    loadApp();
    // Read straight after mounting, before any wait: the routes must be back at the start, not
    // once the page's code has loaded.
    expect(stack()).toEqual(['/', route]);
    expect(await shows()).toBeInTheDocument();
    expect(screen.queryByText('404')).toBeNull();
  });
});
