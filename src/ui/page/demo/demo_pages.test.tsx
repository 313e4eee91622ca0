/*
 * Checks the sample pages: the button list and its targets, the drawing, the update dialog, the
 * image and asset pickers, and the helpers that cut a travelogue into list items. Pages are
 * mounted as a stack of routes over a stub home, so a test can see both what opens and what
 * remains after closing. The two pickers are replaced by fakes that record calls or return
 * prepared assets, and console.log is replaced by a spy whose calls one test later counts as
 * uploads.
 */
import { File as NodeFile } from 'node:buffer';
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalFile } from '../../../component/tencent_cos/cos_client';
import { DEMO_TRAVELOGUE } from '../../../l10n/demo_travelogue';
import { FakeAssetPicker, FileAsset, platformAssetPicker } from '../../../platform/asset_picker';
import { FakeImagePicker, platformImagePicker } from '../../../platform/image_picker';
import { mountApp, stackNames } from '../../../test/app_harness';
import { fakeEachTest } from '../../../test/fake_platform';
import { eventually, initPrefs } from '../../../test/helpers';
import { htmlHandler, positionsView, prepareSample, withSecondHeadingUnstyled } from './rich_text';

/**
 * Both constants are functions: a test calls them to reach the fake in use, either to read its
 * call log or to set its next result.
 */
const assetPicker = fakeEachTest(platformAssetPicker, 'sdk', () => new FakeAssetPicker());
const imagePicker = fakeEachTest(platformImagePicker, 'sdk', () => new FakeImagePicker());

beforeEach(async () => {
  await initPrefs({ 'access-token': 'tok', language: 'en' });
  // Keeps the output quiet and records it at the same time; the upload test at the end reads the
  // recorded lines.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const home = <div>home</div>;
/**
 * The expected labels in display order. The tests run with English as the language, so these
 * Chinese titles also show that the list is not translated.
 */
const TITLES = [
  '从相册上传图片',
  '微信UI上传',
  '跳转到webview',
  '三方登录',
  'app版本更新提示',
  '支付宝支付',
  '微信支付',
  'HTML解析',
  '视频播放',
  '高德地图',
  '领券中心',
  '游记',
  'Canvas',
];

describe('sample list', () => {
  it('shows the thirteen buttons in order, the same in English', async () => {
    mountApp(['/', '/demo'], { homeShell: home });
    await screen.findByText('Canvas');
    expect([...document.querySelectorAll('.tab-demo-button')].map((b) => b.textContent)).toEqual(TITLES);
  });

  // Each row pairs a label with the full name of the route on top of the stack, query included, so
  // a wrong default parameter fails as well as a wrong page.
  it.each([
    ['从相册上传图片', '/demo/imagePicker'],
    ['微信UI上传', '/demo/wechatHome'],
    ['HTML解析', '/demo/html'],
    ['高德地图', '/demo/positionedList'],
    ['游记', '/note?noteId=365&scrollToComment=0'],
    ['领券中心', '/couponCenterPage'],
    ['支付宝支付', '/demo/alipay'],
    ['三方登录', '/developing'],
  ])('"%s" opens %s', async (title, text) => {
    const { nav } = mountApp(['/', '/demo'], { homeShell: home });
    fireEvent.click(await screen.findByText(title));
    await eventually(() => expect(stackNames(nav).at(-1)).toBe(text));
  });

  it('the canvas draws one rounded rectangle from x 10 to 350 and y 0 to 100', async () => {
    mountApp(['/', '/demo/canvas'], { homeShell: home });
    const rect = (await screen.findByRole('img', { name: 'Canvas' })).querySelector('rect')!;
    const at = (name: string) => Number(rect.getAttribute(name));
    // The right and bottom edges are derived from the rectangle's attributes: 10 + 340 = 350 and 0
    // + 100 = 100.
    expect([at('x'), at('x') + at('width'), at('y'), at('y') + at('height'), at('rx')]).toEqual([10, 350, 0, 100, 10]);
  });

  it('the update sample keeps the blank line of its text and closes with "残忍拒绝"', async () => {
    const { nav } = mountApp(['/', '/demo', '/demo/update'], { homeShell: home });
    const text = await screen.findByText(/又双叒/);
    // textContent keeps the two line breaks, which the default text matching of Testing Library
    // would collapse into a space.
    expect(text.textContent).toBe('1.又双叒修复了一大堆bug。\n\n2.祭天了多名程序猿。');
    fireEvent.click(screen.getByText('残忍拒绝'));
    // The dialog is a route of its own, so closing it must take exactly one entry off the stack
    // and leave the sample list on top.
    await eventually(() => expect(stackNames(nav)).toEqual(['/', '/demo']));
  });
});

describe('image picker sample', () => {
  it("keeps the dialog open for a text that is no number, and shows the picker's refusal", async () => {
    mountApp(['/', '/demo/imagePicker'], { homeShell: home });
    expect(await screen.findByText('从相册上传图片')).toBeTruthy();
    screen.getByText('You have not yet picked an image.');
    fireEvent.click(screen.getByRole('button', { name: 'Pick Image from gallery' }));
    const dialog = await screen.findByRole('dialog');
    within(dialog).getByText('Add optional parameters');
    fireEvent.change(within(dialog).getByPlaceholderText('Enter quality if desired'), { target: { value: 'x' } });
    fireEvent.click(within(dialog).getByText('PICK'));
    // "x" cannot be read as a number, so PICK must not reach the picker. The same dialog is used
    // again right after, which shows that it stayed open.
    expect(imagePicker().log.calls).toEqual([]);
    // 101 is a valid number, so it passes the dialog and the refusal comes from the picker, whose
    // range ends at 100.
    fireEvent.change(within(dialog).getByPlaceholderText('Enter quality if desired'), { target: { value: '101' } });
    fireEvent.click(await within(dialog).findByText('PICK'));
    await screen.findByText('Pick image error: imageQuality must be between 0 and 100');
    // The texts stay for the next opening.
    fireEvent.click(screen.getByRole('button', { name: 'Take a Photo' }));
    await eventually(() =>
      expect(screen.getByPlaceholderText('Enter quality if desired')).toHaveProperty('value', '101'),
    );
    fireEvent.click(screen.getByText('CANCEL'));
    fireEvent.click(screen.getByRole('button', { name: 'Pick Video from gallery' }));
    await screen.findByText('You have not yet picked a video');
    // One pickImage for the attempt with 101 and one pickVideo. The cancelled camera dialog adds
    // nothing, and the video button reaches the picker without any PICK.
    expect(imagePicker().log.calls.map((c) => c.name)).toEqual(['pickImage', 'pickVideo']);
  });
});

describe('rich-text samples', () => {
  it('turn every heading into "tt" and give one piece per top-level element, the unknown heading as plain text', () => {
    const prepared = prepareSample(withSecondHeadingUnstyled(DEMO_TRAVELOGUE));
    expect(prepared).not.toMatch(/<title>/);
    const pieces = htmlHandler(prepared);
    // The 71 pieces include 11 headings and 34 pictures. The second heading is not among the 11,
    // because it was made unknown beforehand and comes out as "#text".
    expect(pieces).toHaveLength(71);
    const tags = pieces.map((p) => p.tag);
    expect([tags.filter((t) => t === 'tt').length, tags.filter((t) => t === 'img').length]).toEqual([11, 34]);
    expect(pieces.find((p) => p.tag === '#text')?.text).toBe('第二天：洱海骑行');
    expect(pieces.find((p) => p.tag === 'img')?.src).toMatch(/^\/assets\/images\/demo\/travel_\d\.svg$/);
  });

  it('draw markup of the document only as text and pictures', () => {
    const pieces = htmlHandler(
      '<section>a<b onclick="x()">b</b></section><script>alert(1)</script><img src="javascript:x"></img>',
    );
    // The text of the nested element joins its parent's as "ab" and its click handler disappears.
    // The script yields no piece at all, while the picture keeps its piece but loses the address
    // with the script scheme.
    expect(pieces).toEqual([
      { tag: 'section', text: 'ab', src: undefined },
      { tag: 'img', text: '', src: undefined },
    ]);
  });

  it('HtmlPage opens on the red "data" item and ends on the blue-grey one, with four jumps', async () => {
    mountApp(['/', '/demo/html'], { homeShell: home });
    await screen.findByText('HTML Parsing');
    const items = document.querySelectorAll('[data-route="/demo/html"] [data-item-index]');
    // 71 pieces plus one coloured block at each end make 73, so the blocks sit at 0 and 72 and the
    // first piece at 1.
    expect(items).toHaveLength(73);
    expect(items[0]!.textContent).toBe('data');
    expect(items[0]!.firstElementChild!.className).toContain('rich-sample-red');
    expect(items[72]!.firstElementChild!.className).toContain('rich-sample-blue-grey');
    expect(items[1]!.querySelector('.rich-sample-heading')?.textContent).toBe('第一天：抵达大理 Dali');
    expect(screen.getByText('第二天：洱海骑行').className).toBe('rich-sample-plain');
    // The jump targets are read from the data attribute, since all four buttons carry the same
    // text.
    expect(screen.getAllByText('Jump').map((b) => b.dataset.jump)).toEqual(['10', '20', '30', '40']);
  });

  it('PositionedListPage shows its rows, the alignment at "0.00"', async () => {
    mountApp(['/', '/demo/positionedList'], { homeShell: home });
    await screen.findByText('scroll to');
    screen.getByText('jump to');
    screen.getByText('0.00');
    screen.getByText('Reversed:');
    expect([...document.querySelectorAll('[data-key^="Scroll"]')].map((b) => b.getAttribute('data-key'))).toEqual([
      'Scroll0',
      'Scroll100',
      'Scroll200',
      'Scroll300',
      'Scroll400',
      'Scroll500',
    ]);
  });

  // Edges are fractions of the visible height: 0 is the top and 1 the bottom, so a negative lead
  // means the item begins above the view.
  const at = (index: number, lead: number, trail: number) => ({
    index,
    itemLeadingEdge: lead,
    itemTrailingEdge: trail,
  });
  // An item counts as visible when its trailing edge is above 0 and its leading edge below 1, both
  // strictly. In the second row item 3 ends at 0.3 and is first, and item 5 starts at 0.8 and is
  // last. With nothing visible both results are undefined.
  it.each([
    ['nothing laid out', [], undefined, undefined],
    ['the first partly above the top', [at(3, -0.2, 0.3), at(4, 0.3, 0.8), at(5, 0.8, 1.3)], 3, 5],
    ['an item ending exactly at the top is gone', [at(2, -0.5, 0), at(3, 0, 0.5), at(4, 0.5, 1)], 3, 4],
    ['an item starting exactly at the bottom is gone', [at(3, 0, 0.5), at(4, 0.5, 1), at(5, 1, 1.5)], 3, 4],
    ['order of report does not matter', [at(9, 0.6, 1.1), at(7, -0.1, 0.2), at(8, 0.2, 0.6)], 7, 9],
    ['equal edges: the earlier reported', [at(1, 0, 0.5), at(2, 0, 0.5)], 1, 1],
  ])('positionsView: %s', (_name, positions, first, last) => {
    expect(positionsView(positions)).toEqual({ first, last });
  });
});

describe('asset picker samples', () => {
  // Node's File stands in for the browser's, and the cast is needed because its type does not
  // match LocalFile.
  const asset = (id: string) =>
    new FileAsset(id, new NodeFile(['p'], `${id}.jpg`, { type: 'image/jpeg' }) as unknown as LocalFile, 4, 3);

  it('lists the twelve methods under the header; a pick fills the strip, which collapses and loses its assets', async () => {
    mountApp(['/', '/demo/wechatHome'], { homeShell: home });
    await screen.findByText('Unknown version');
    expect([...document.querySelectorAll('.asset-method-name')].map((n) => n.textContent)).toEqual([
      'Common picker',
      'Image picker',
      'Video picker',
      'Audio picker',
      'Pick from camera',
      'Pick from camera and stay',
      'Change Languages',
      '3 items grid',
      'Prepend special item',
      'Custom filter options',
      'Prevent GIF being picked',
      'No preview',
    ]);
    expect(screen.queryByText('Selected Assets')).toBeNull();
    // The fake returns these assets whichever method is pressed, which is why a video pick can
    // yield two JPEG files.
    assetPicker().next = [asset('a'), asset('b')];
    fireEvent.click(screen.getByText('Video picker'));
    const strip = await screen.findByRole('region', { name: 'Selected Assets' });
    expect(strip.className).toContain('asset-strip-open');
    expect(within(strip).getAllByRole('listitem')).toHaveLength(2);
    fireEvent.click(within(strip).getByText('Selected Assets'));
    expect(strip.className).not.toContain('asset-strip-open');
    // Removed from the back, so taking out the second asset cannot change the position of the
    // first.
    fireEvent.click(within(strip).getByRole('button', { name: 'Remove 2' }));
    fireEvent.click(within(strip).getByRole('button', { name: 'Remove 1' }));
    // An empty selection removes the whole strip, its title included, and not just the items.
    expect(screen.queryByText('Selected Assets')).toBeNull();
    // The next pick shows the strip collapsed.
    fireEvent.click(screen.getByText('Common picker'));
    expect((await screen.findByRole('region', { name: 'Selected Assets' })).className).not.toContain(
      'asset-strip-open',
    );
    // Every pick uploads all it returned: two and two.
    const uploads = () =>
      vi.mocked(console.log).mock.calls.filter(([line]) => String(line).startsWith('upload result == https://'));
    // The prepared assets serve both picks, so 2 + 2 = 4 lines are expected, although the first
    // two assets were removed from the strip. The uploads run on after the pick, hence the wait.
    await eventually(() => expect(uploads()).toHaveLength(4));
  });
});
