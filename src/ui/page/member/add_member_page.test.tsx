/*
 * Tests the traveller form for adding, editing and removing, with a blank page underneath so that
 * closing can be seen on the stack. One entry left means the form closed, two mean it stayed. Each
 * test opens the route, acts through labels and button names, and checks the toast and what was
 * sent. Dialogs and toasts of the kit are drawn outside the page, so they are cleared between
 * tests, and motion is switched off to make dialogs close at once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import Dialog from 'antd-mobile/es/components/dialog';
import Toast from 'antd-mobile/es/components/toast';
import { reduceMotion, restoreMotion } from 'antd-mobile/es/utils/reduce-and-restore-motion';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../../../fake_backend/envelope';
import { server } from '../../../../fake_backend/node';
import { travellerFixture } from '../../../../fake_backend/traveller';
import { MyMemberItemEntity } from '../../../model/member/my_member_item_entity';
import { openRoute, stackNames } from '../../../test/app_harness';
import { eventually, initPrefs, recordRequests } from '../../../test/helpers';

// The kit's dialogs close when their animation ends; without motion that is at once.
beforeAll(() => reduceMotion());
afterAll(() => restoreMotion());
// A toast left over from one test could satisfy the text search of the next, so both kinds of
// overlay are removed.
afterEach(() => {
  Dialog.clear();
  Toast.clear();
});

beforeEach(async () => {
  // Runs before each test; a test needing another language stores its own preferences over these.
  await initPrefs({ 'access-token': 'tok', language: 'zh' });
});

/**
 * The traveller used for editing. Its id of 2 comes back in the saved body and in the removal
 * query.
 */
const traveller = () => MyMemberItemEntity.fromJson(travellerFixture({ id: 2, sex: '0', memberId: 1001 }));

/**
 * Sets the whole text in one change event, replacing what was there, and not key by key.
 */
function type(label: string, text: string) {
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });
}

describe('AddMemberPage', () => {
  it('an edited traveller starts with its values, and saving unchanged sends them back and closes', async () => {
    const seen = recordRequests();
    const { nav } = openRoute('/addMemberPage?isEdit=yes', traveller());
    expect(await screen.findByText('编辑联系人')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '真实姓名' })).toHaveValue('王小明');
    // The backend's '0' is female, while the form's own value for that button is 1. The model
    // translates in both directions, as the unchanged '0' in the saved body shows.
    expect(screen.getByRole('button', { name: '女' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('已修改')).toBeInTheDocument();
    // The form leaves the stack after the toast, so this is polled.
    await eventually(() => expect(stackNames(nav)).toEqual(['/blankForTests']));
    expect(seen[0]!.body).toMatchObject({ id: 2, memberId: 1001, sex: '0', identityCard: '110101199003071234' });
  });

  it.each([
    ['zh', '保存', '请填写真实姓名', '新增联系人'],
    ['en', 'Save', 'Please enter the real name', 'Add Contact'],
  ])(
    'language %s: an empty form is refused with a message and nothing is sent',
    async (language, save, message, title) => {
      // Replaces the language stored by beforeEach, and must come before the route is opened.
      await initPrefs({ 'access-token': 'tok', language });
      const seen = recordRequests();
      const { nav } = openRoute('/addMemberPage?isEdit=no');
      expect(await screen.findByText(title)).toBeInTheDocument();
      // A new traveller has nothing to remove, so the button is absent.
      expect(screen.queryByRole('button', { name: language === 'en' ? 'Delete' : '删除' })).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: save }));
      expect(await screen.findByText(message)).toBeInTheDocument();
      // The form is checked before anything is sent, so a refusal costs no request.
      expect(seen).toHaveLength(0);
      expect(stackNames(nav)).toHaveLength(2);
    },
  );

  it('a filled new traveller is posted and the toast says so', async () => {
    const seen = recordRequests();
    openRoute('/addMemberPage?isEdit=no');
    await screen.findByText('新增联系人');
    type('真实姓名', '张三');
    type('证件号码', '11010120000101123X');
    type('手机号码', '13600136000');
    fireEvent.click(screen.getByRole('button', { name: '女' }));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('已添加')).toBeInTheDocument();
    // The null id marks a new traveller, and the button tapped for female is sent as '0'.
    expect(seen[0]!.body).toMatchObject({
      customerName: '张三',
      identityCard: '11010120000101123X',
      contact: '13600136000',
      sex: '0',
      id: null,
    });
  });

  it('a refused save shows the backend message and keeps the page', async () => {
    // The refusal arrives with HTTP status 200 and is told by the code in the body; its message is
    // what the user sees.
    server.use(
      http.post(`${API}/member/member/customer/editOrInsertCustomer`, () =>
        HttpResponse.json({ code: 500, message: '证件号码已存在' }),
      ),
    );
    const { nav } = openRoute('/addMemberPage?isEdit=yes', traveller());
    fireEvent.click(await screen.findByRole('button', { name: '保存' }));
    expect(await screen.findByText('证件号码已存在')).toBeInTheDocument();
    expect(stackNames(nav)).toHaveLength(2);
  });

  it('delete asks first: cancel sends nothing, confirm sends one removal and closes', async () => {
    const seen = recordRequests();
    const { nav } = openRoute('/addMemberPage?isEdit=yes', traveller());
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    expect(await screen.findByText('确定删除该出行人吗？')).toBeInTheDocument();
    // A second tap behind the open dialog asks nothing more.
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]!);
    expect(screen.getAllByText('确定删除该出行人吗？')).toHaveLength(1);
    fireEvent.click(screen.getByText('取消'));
    // The dialog must be gone before the next tap, which has to open a fresh one.
    await eventually(() => expect(screen.queryByText('确定删除该出行人吗？')).toBeNull());
    expect(seen).toHaveLength(0);

    // Asking again after a cancel proves that the block on a second dialog has been lifted.
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await screen.findByText('确定删除该出行人吗？');
    // The page's own button carries the same text, and the dialog comes later in the document, so
    // the last match is the dialog's.
    const dialogDelete = screen.getAllByText('删除').at(-1)!;
    await act(async () => {
      fireEvent.click(dialogDelete);
    });
    expect(await screen.findByText('删除成功')).toBeInTheDocument();
    await eventually(() => expect(stackNames(nav)).toEqual(['/blankForTests']));
    // The exact list shows that the two earlier taps and the cancel sent nothing.
    expect(seen.map((s) => s.url.pathname + s.url.search)).toEqual([
      '/api/member/member/customer/removeCustomerByIds?ids=2',
    ]);
  });
});
