/*
 * Checks that the header row and the panel stack stay in step when a DropdownMenuController is
 * what links them. Header taps, a choice in a panel, the mask, Escape, the back action and direct
 * controller calls are played, then the open panel, the expanded header or the mask is checked.
 * The filter-set tests run on fake timers, because the mask outlives an animated close by the
 * length of its fade. The last group tests DropAnimation alone, as plain numbers without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigatorKey, StackNavigator } from '../../../platform/navigator/navigator';
import { goBack } from '../../../platform/navigator/overlay_stack';
import {
  DROP_DURATION_MS,
  DropAnimation,
  DropDownHeader,
  DropDownHeaderItem,
  DropdownMenu,
  DropdownMenuController,
} from './drop_down';

/**
 * One item is plain, one carries its own colour and one its own icon size, so the icon test can
 * tell the defaults from the overrides.
 */
const items = () => [
  new DropDownHeaderItem('主题'),
  new DropDownHeaderItem('天数', { style: { color: '#123456' } }),
  new DropDownHeaderItem('价格', { iconSize: 16 }),
];

// Three headers but only two panels: the price header sorts instead of opening a panel.
function FilterBar({ controller, onItemTap }: { controller: DropdownMenuController; onItemTap?: (i: number) => void }) {
  return (
    <div>
      <DropDownHeader controller={controller} items={items()} onItemTap={onItemTap} />
      <div style={{ position: 'relative' }}>
        <p>list</p>
        <DropdownMenu
          controller={controller}
          menus={[
            {
              name: '主题',
              dropDownHeight: 300,
              dropDownWidget: () => <button onClick={() => controller.hide()}>全部主题</button>,
            },
            { name: '天数', dropDownHeight: 120, dropDownWidget: () => <span>1-3天</span> },
          ]}
        />
      </div>
    </div>
  );
}

/**
 * The label state sits above the menu, so a click re-renders the menu with a new menus array and
 * panel function while the controller stays the same object.
 */
function RebuildingPage({ controller }: { controller: DropdownMenuController }) {
  const [label, setLabel] = useState('a');
  return (
    <div>
      <button onClick={() => setLabel('b')}>rebuild</button>
      <DropdownMenu
        controller={controller}
        menus={[{ name: '排序', dropDownHeight: 100, dropDownWidget: () => label }]}
      />
    </div>
  );
}

const header = (title: string) => screen.getByText(title).closest('button') as HTMLElement;
const panels = () => Array.from(document.querySelectorAll<HTMLElement>('.dropdown-panel'));
const openPanels = () => panels().flatMap((p, i) => (p.dataset.open === 'true' ? [i] : []));
const expanded = () => screen.queryAllByRole('button', { expanded: true }).map((b) => b.textContent);
const mask = () => screen.queryByTestId('dropdown-mask');
/**
 * Moves the fake clock by one whole fade, inside act so that the removal of the mask is rendered
 * before the next check.
 */
const finishFade = () => act(() => vi.advanceTimersByTime(DROP_DURATION_MS));

describe('drop-down filter set', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds an open panel as a dialog: focus in, Escape and back close it, the focus goes back', () => {
    const controller = new DropdownMenuController();
    const nav = new StackNavigator();
    nav.start(['/', '/searchResult']);
    // The navigator is published through a shared key, so the finally block clears it even when a
    // check fails; otherwise later tests would see it.
    rootNavigatorKey.currentState = nav;
    try {
      render(<FilterBar controller={controller} />);
      // fireEvent.click does not move the focus, so the header takes it here and its return after
      // Escape can be checked.
      header('天数').focus();
      fireEvent.click(header('天数'));
      const panel = screen.getByRole('dialog', { name: '天数' });
      expect(panel).toHaveFocus();
      fireEvent.keyDown(panel, { key: 'Escape' });
      expect(openPanels()).toEqual([]);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(header('天数')).toHaveFocus();

      fireEvent.click(header('主题'));
      act(() => void goBack(nav));
      expect(openPanels()).toEqual([]);
      // Both routes are still there: the back action was spent on closing the panel and did not
      // leave the page.
      expect(nav.stack).toHaveLength(2);
    } finally {
      rootNavigatorKey.currentState = undefined;
    }
  });

  it('opens a panel from its header and closes it by the header or the mask', () => {
    const controller = new DropdownMenuController();
    render(<FilterBar controller={controller} />);
    // Closed panels sit exactly their own dropDownHeight above their place, 300 and 120 px; an
    // open one sits at 0.
    expect(panels().map((p) => p.style.transform)).toEqual(['translateY(-300px)', 'translateY(-120px)']);

    fireEvent.click(header('主题'));
    expect(openPanels()).toEqual([0]);
    expect(panels()[0]!.style.transform).toBe('translateY(0px)');
    expect(expanded()).toEqual(['主题']);
    expect(header('主题').querySelector('[data-icon]')!.getAttribute('data-icon')).toBe('open');
    expect(screen.getByText('主题')).toHaveStyle({ color: 'var(--adm-color-primary)' });
    expect(mask()).not.toBeNull();

    fireEvent.click(header('主题'));
    expect(openPanels()).toEqual([]);
    // A closing mask turns transparent first and stays in the document until the fade time has
    // passed.
    expect(mask()).toHaveStyle({ opacity: '0' });
    finishFade();
    expect(mask()).toBeNull();

    fireEvent.click(header('主题'));
    expect(openPanels()).toEqual([0]);
    fireEvent.click(mask()!);
    expect(controller.isShow).toBe(false);
    expect(openPanels()).toEqual([]);
    finishFade();
    expect(mask()).toBeNull();
    expect(expanded()).toEqual([]);
    expect(screen.getByText('主题')).toHaveStyle({ color: 'var(--app-text-muted)' });
    expect(header('主题').querySelector('[data-icon]')!.getAttribute('data-icon')).toBe('closed');
  });

  it('keeps a closed panel inert: its controls out of the tab order and the accessibility tree', () => {
    const controller = new DropdownMenuController();
    render(<FilterBar controller={controller} />);
    const inert = () => panels().map((p) => p.hasAttribute('inert'));
    expect(inert()).toEqual([true, true]);
    expect(screen.queryByRole('button', { name: '全部主题' })).toBeNull();
    fireEvent.click(header('主题'));
    expect(inert()).toEqual([false, true]);
    expect(screen.getByRole('button', { name: '全部主题' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '全部主题' }));
    expect(inert()).toEqual([true, true]);
  });

  it('switches straight from one open panel to another without dropping the mask', () => {
    const controller = new DropdownMenuController();
    render(<FilterBar controller={controller} />);
    fireEvent.click(header('主题'));
    fireEvent.click(header('天数'));
    expect(openPanels()).toEqual([1]);
    expect(expanded()).toEqual(['天数']);
    // No hide comes between the two taps, so even after a full fade time nothing may have removed
    // the mask.
    finishFade();
    expect(mask()).not.toBeNull();

    // A choice inside a panel closes it through the controller.
    fireEvent.click(header('主题'));
    fireEvent.click(screen.getByText('全部主题'));
    expect(openPanels()).toEqual([]);
    expect(controller.menuIndex).toBe(0);
  });

  it('a header without a panel changes its look only, and closes whatever panel was open', () => {
    const controller = new DropdownMenuController();
    render(<FilterBar controller={controller} />);
    // This header has index 2 while the menus hold only 0 and 1, so no panel matches it.
    fireEvent.click(header('价格'));
    expect(expanded()).toEqual(['价格']);
    expect(openPanels()).toEqual([]);
    expect(mask()).toBeNull();

    fireEvent.click(header('主题'));
    fireEvent.click(header('价格'));
    // Otherwise panel 0 and its mask would stay up with no header able to close them.
    expect(openPanels()).toEqual([]);
    finishFade();
    expect(mask()).toBeNull();
  });

  it('the controller notifies on show and hide; hide keeps the index; taps report first', () => {
    const controller = new DropdownMenuController();
    const seen: string[] = [];
    // Each entry joins the index and the open flag at the moment of notifying, so 1:false shows
    // that hide left menuIndex at 1.
    controller.subscribe(() => seen.push(`${controller.menuIndex}:${controller.isShow}`));
    const taps: string[] = [];
    render(<FilterBar controller={controller} onItemTap={(i) => taps.push(`${i}:${controller.isShow}`)} />);

    fireEvent.click(header('天数'));
    fireEvent.click(header('天数'));
    // The panel is already closed here, yet hide notifies without comparing old and new state,
    // which gives the third entry in seen.
    act(() => controller.hide({ isShowHideAnimation: false }));
    expect(seen).toEqual(['1:true', '1:false', '1:false']);
    // onItemTap runs before the controller changes, so the first tap still reads closed and the
    // second still reads open.
    expect(taps).toEqual(['1:false', '1:true']);

    // Opening from the page's own code works like a header tap.
    act(() => controller.show(0));
    expect(openPanels()).toEqual([0]);
    expect(expanded()).toEqual(['主题']);
  });

  it('colours the closed icon from the item style, else grey', () => {
    render(<FilterBar controller={new DropdownMenuController()} />);
    const pathColour = (title: string) => header(title).querySelector('svg')!.style.color;
    expect(header('主题').querySelector('path')!.getAttribute('fill')).toBe('currentColor');
    expect(pathColour('主题')).toBe('var(--app-dropdown-icon)');
    // The item's #123456 reads back in decimal: 0x12 is 18, 0x34 is 52 and 0x56 is 86.
    expect(pathColour('天数')).toBe('rgb(18, 52, 86)');
    expect(screen.getByText('天数')).toHaveStyle({ color: '#123456', fontSize: '13px' });
    expect(header('价格').querySelector('svg')!.getAttribute('width')).toBe('16');
  });

  // A positive parentWidth is shared out in pixels, 200 / 2 = 100px. Zero or undefined falls back
  // to percentages, 100 / 4 = 25%.
  it.each([
    { parentWidth: 200, count: 2, width: '100px', box: '200px' },
    { parentWidth: 0, count: 2, width: '50%', box: '100%' },
    { parentWidth: undefined, count: 4, width: '25%', box: '100%' },
  ])('cells of $count headers in parentWidth $parentWidth are $width wide', ({ parentWidth, count, width, box }) => {
    const list = Array.from({ length: count }, (_, i) => new DropDownHeaderItem(`h${i}`));
    const { container } = render(
      <DropDownHeader controller={new DropdownMenuController()} items={list} parentWidth={parentWidth} />,
    );
    expect((container.firstChild as HTMLElement).style.width).toBe(box);
    for (const cell of screen.getAllByRole('button')) expect(cell.style.width).toBe(width);
    expect(container.querySelectorAll('.dropdown-header-divider')).toHaveLength(count - 1);
  });

  it('a single header has no divider', () => {
    const { container } = render(
      <DropDownHeader controller={new DropdownMenuController()} items={[new DropDownHeaderItem('排序')]} />,
    );
    expect(container.querySelectorAll('.dropdown-header-divider')).toHaveLength(0);
  });

  it('keeps the open panel when the page rebuilds with new content, and stops listening when unmounted', () => {
    const controller = new DropdownMenuController();
    const { unmount } = render(<RebuildingPage controller={controller} />);
    act(() => controller.show(0));
    fireEvent.click(screen.getByText('rebuild'));
    // The controller still asks for panel 0, so the rebuild leaves it open while its content turns
    // from a to b.
    expect(openPanels()).toEqual([0]);
    expect(panels()[0]!.textContent).toBe('b');
    // Starts a fade and unmounts in the middle of it, so a timer left running would fire for a
    // removed menu when the clock moves on.
    act(() => controller.hide());
    unmount();
    expect(() => finishFade()).not.toThrow();
    expect(() => controller.show(0)).not.toThrow();
  });
});

describe('DropAnimation', () => {
  it('runs from one height above the top edge to in place', () => {
    const a = new DropAnimation();
    // With a height of 250 the panel starts at top -250, wholly above the edge; moving to 1 brings
    // top to 0.
    a.height = 250;
    expect(a.rect).toEqual({ left: 0, top: -250, right: 0, bottom: 0 });
    a.animateTo(1, 200);
    expect(a.rect.top === 0 && a.durationMs === 200).toBe(true);
    // A height that is not a number reads back as 0.
    a.height = Number.NaN;
    expect(a.height).toBe(0);
  });
});
