import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigatorKey, StackNavigator } from '../../platform/navigator/navigator';
import { goBack } from '../../platform/navigator/overlay_stack';
import {
  BrowserWechat,
  FakeWechat,
  platformWechat,
  type WechatMiniProgramShare,
  type WechatSdk,
} from '../../platform/wechat';
import { initPrefs } from '../../test/helpers';
import { ShareBottomSheet, type ShareBottomSheetProps } from './share_bottom_sheet';

/**
 * Opening happens inside act, so the sheet's first render and effects are done before the test
 * goes on. openSheet returns its handle at once, which is why the handle can be asserted as
 * present.
 */
function open(props: ShareBottomSheetProps = {}) {
  let handle: ReturnType<ShareBottomSheet['openSheet']> | undefined;
  act(() => {
    handle = new ShareBottomSheet(props).openSheet();
  });
  return handle!;
}

/**
 * Reads the buttons in document order, so comparing the list checks the order of the items and the
 * cancel row too.
 */
const labels = () => screen.getAllByRole('button').map((b) => b.textContent);
/**
 * The dialog stays mounted while it slides away, so its absence has to be polled for.
 */
const sheetGone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

const card: WechatMiniProgramShare = {
  webPageUrl: 'https://www.roamo.example/notes/7',
  userName: 'gh_roamo',
  path: '/pages/grassInfo/grassInfo?id=7',
  title: '川西小环线',
  description: '111111',
  thumbnailUrl: 'https://cdn.example/cover.png',
  programType: 'preview',
  withShareTicket: false,
};

// Every test puts the WeChat stand-in back and closes what it opened.
let sdk: WechatSdk;
// Keeps the object itself, as the tests replace the property and do not alter the original.
beforeEach(() => {
  sdk = platformWechat.sdk;
});
afterEach(() => {
  platformWechat.sdk = sdk;
  act(() => {
    Toast.clear();
    ShareBottomSheet.dismissAll();
  });
});

describe('ShareBottomSheet', () => {
  it.each([
    { isMine: false, actions: ['举报', '拉黑'] },
    { isMine: true, actions: ['拉黑', '删除'] },
  ])('with isMine $isMine offers $actions', async ({ isMine, actions }) => {
    await initPrefs({ language: 'zh' });
    open({ isMine });
    expect(await screen.findByText('分享至')).toBeInTheDocument();
    // The two targets come first and cancel comes last; isMine only decides whether 举报 stands
    // before 拉黑 or 删除 after it.
    expect(labels()).toEqual(['微信好友', '站内好友', ...actions, '取消']);
  });

  it('closes first and then runs the tapped item', async () => {
    await initPrefs();
    const order: string[] = [];
    // Records whether the dialog was still in the document at the moment the callback ran, which
    // cannot be told afterwards.
    const onDelete = vi.fn(() => order.push(screen.queryByRole('dialog') ? 'sheet still mounted' : 'sheet gone'));
    open({ isMine: true, onDelete });
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    // Checked straight after the click, with no waiting: the callback runs within the tap itself.
    expect(onDelete).toHaveBeenCalledTimes(1);
    await sheetGone();
    // The popup slides away after the tap; the callback does not wait for the animation.
    expect(order).toEqual(['sheet still mounted']);
  });

  it('an item without a callback, the cancel row and the barrier only close the sheet', async () => {
    await initPrefs();
    const onReport = vi.fn();
    open({ onReport });
    // Only onReport was passed, so this item has nothing to run and the tap just closes the sheet.
    fireEvent.click(await screen.findByRole('button', { name: '站内好友' }));
    await sheetGone();

    open({ onReport });
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await sheetGone();

    open({ onReport });
    const sheet = await screen.findByRole('dialog');
    // The mask mounts a frame after the sheet's body.
    const barrier = await waitFor(() => {
      const mask = sheet.querySelector('.adm-mask');
      expect(mask).not.toBeNull();
      return mask!;
    });
    fireEvent.click(barrier);
    await sheetGone();
    expect(onReport).not.toHaveBeenCalled();
    // The container is removed in a timeout after the popup has closed, later than the dialog
    // disappears, so this needs its own wait. An empty body shows that all three sheets took their
    // containers with them.
    await waitFor(() => expect(document.body.children).toHaveLength(0));
  });

  it('speaks English when the stored language is "en"', async () => {
    await initPrefs({ language: 'en' });
    open({ isMine: true });
    expect(await screen.findByText('Share to')).toBeInTheDocument();
    expect(labels()).toEqual(['Wechat Friend', 'Station Friend', 'Block', 'Delete', 'Cancel']);
  });

  it('can be closed by its opener, and back closes it before the page', async () => {
    await initPrefs();
    const handle = open();
    // The dialog's accessible name is the sheet's title.
    await screen.findByRole('dialog', { name: '分享至' });
    act(() => handle.close());
    await sheetGone();

    // Two pages are on the stack, so a back step that wrongly popped a page would leave only "/"
    // and fail the comparison below.
    const nav = new StackNavigator();
    nav.start(['/', '/noteDetail?id=7']);
    rootNavigatorKey.currentState = nav;
    try {
      open();
      await screen.findByRole('dialog');
      // The void keeps goBack's result from becoming the return value of act's callback.
      act(() => void goBack(nav));
      await sheetGone();
      expect(nav.stack.map((e) => e.settings.name)).toEqual(['/', '/noteDetail?id=7']);
    } finally {
      // Done in finally because the key is shared: a failed assertion must not leave this
      // navigator in place for later tests.
      rootNavigatorKey.currentState = undefined;
    }
  });
});

describe('ShareBottomSheet WeChat shares', () => {
  it('hands the card to WeChat and says nothing when it was sent', async () => {
    await initPrefs();
    const fake = new FakeWechat();
    platformWechat.sdk = fake;
    const sent = await act(() => ShareBottomSheet.shareMiniProgram(card));
    expect(sent).toBe('sent');
    // One call with an equal card shows that the share is passed on as given.
    expect(fake.log.calls).toEqual([{ name: 'shareMiniProgram', args: [card] }]);
    expect(document.querySelector('.adm-toast-main')).toBeNull();
  });

  it.each([
    { name: 'the browser', make: () => new BrowserWechat(), lang: 'zh', text: '未检测到微信，请安装微信后再分享' },
    {
      name: 'a phone without WeChat',
      make: () => Object.assign(new FakeWechat(), { installed: false }),
      lang: 'en',
      text: 'WeChat is not installed. Install WeChat to share.',
    },
    {
      name: 'a refusing SDK',
      // The SDK answers normally but with a status other than sent or notInstalled, which leads to
      // the general message.
      make: () => Object.assign(new FakeWechat(), { shareStatus: 'unavailable' as const }),
      lang: 'zh',
      text: '当前环境暂不支持微信分享',
    },
    {
      name: 'a throwing SDK',
      make: () =>
        Object.assign(new FakeWechat(), {
          // A rejected promise is caught and reported as unavailable, so the user sees the same
          // message as for a refusing SDK.
          shareWebPage: () => Promise.reject(new Error('bridge lost')),
        }),
      lang: 'en',
      text: 'Sharing to WeChat is not available here.',
    },
  ])('on $name tells the user why nothing was shared', async ({ make, lang, text }) => {
    await initPrefs({ language: lang });
    platformWechat.sdk = make();
    // Keeps the test output quiet, since a caught share error is written to the console.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const web = {
      webPageUrl: 'https://www.roamo.example/notes/7',
      title: 't',
      description: 'd',
      scene: 'session',
    } as const;
    await act(() => ShareBottomSheet.shareWebPage(web));
    expect(await screen.findByText(text)).toBeInTheDocument();
    log.mockRestore();
  });
});
