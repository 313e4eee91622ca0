/*
 * Checks that StackNavigator keeps its stack of pages, the promises its pushes return and the
 * browser history in agreement. FakeHistory takes pushes and replaces at once but lands its steps
 * in a microtask, so the tests wait with tick before reading the outcome of a step. The overlay
 * tests add openOverlay and goBack, where an open overlay on the top page is closed before the
 * page itself is left.
 */
import { describe, expect, it } from 'vitest';
import { type HistoryPort, routeUrl, StackNavigator, Transitions } from './navigator';
import { goBack, openOverlay, overlayOpen } from './overlay_stack';

/**
 * A history as a browser keeps it: a push drops the entries ahead of the current one, and a step lands
 * later (its popstate), so a write made before it lands goes where the browser still is.
 */
class FakeHistory implements HistoryPort {
  urls: string[] = [];
  /** The index the navigator wrote with each entry. */
  navIndex: number[] = [];
  index = 0;
  private onMove: ((index: number) => void) | undefined;
  push(url: string, index: number) {
    // With entries a, b, c and index 1, pushing d keeps slice(0, 2) and gives a, b, d. navIndex is
    // cut at the same place, so the two arrays stay parallel.
    this.urls = [...this.urls.slice(0, this.index + 1), url];
    this.navIndex = [...this.navIndex.slice(0, this.index + 1), index];
    this.index = this.urls.length - 1;
  }
  replace(url: string, index: number) {
    // Unlike a push, a replace leaves the entries ahead in place.
    this.urls[this.index] = url;
    this.navIndex[this.index] = index;
  }
  /** A step back past the first entry leaves the app: the page unloads, nothing more is heard. */
  left = false;
  go(delta: number) {
    if (this.index + delta < 0) {
      this.left = true;
      return;
    }
    // A push made straight after go(-1) still cuts and appends from the old index, which is the
    // case the navigator has to cope with.
    queueMicrotask(() => {
      this.index += delta;
      // Reports the number stored with the entry, as a browser hands back an entry's state, and
      // not the position in the list.
      this.onMove?.(this.navIndex[this.index] ?? 0);
    });
  }
  listen(onMove: (index: number) => void) {
    // There is room for one listener, and the returned call clears whichever is set, so an old one
    // has to be released before a new one is added.
    this.onMove = onMove;
    return () => {
      this.onMove = undefined;
    };
  }
  /** The browser's back button. */
  back() {
    this.go(-1);
  }
}

/**
 * The pages from bottom to top, each by its full route with the query.
 */
const names = (nav: StackNavigator) => nav.stack.map((e) => e.settings.name);
/**
 * A zero timeout runs after the queued microtasks, so a history step asked for before it has
 * landed by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('StackNavigator', () => {
  it('resolves a push with the value its page pops with, and keeps the pages beneath', async () => {
    const nav = new StackNavigator();
    nav.start(['/']);
    const result = nav.push<string>('/inputTextPage', { transition: Transitions.ios });
    expect(names(nav)).toEqual(['/', '/inputTextPage']);
    expect(nav.pop('typed')).toBe(true);
    await expect(result).resolves.toBe('typed');
    expect(names(nav)).toEqual(['/']);
    // The first page stays: a pop there answers false and changes nothing.
    expect(nav.pop()).toBe(false);
  });

  it('replaces the top page, completing it without a value', async () => {
    const nav = new StackNavigator();
    nav.start(['/']);
    const first = nav.push('/codeLogin?phone=&agreePolicy=false');
    void nav.push('/pwdLogin?phone=&agreePolicy=false', { replace: true });
    await expect(first).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/', '/pwdLogin?phone=&agreePolicy=false']);
  });

  it('pops until the first page', async () => {
    const nav = new StackNavigator();
    nav.start(['/']);
    const a = nav.push('/a');
    void nav.push('/b');
    // Both pages go in one call; awaiting the lower one's promise shows that it is completed too,
    // not just the top page's.
    nav.popToFirst();
    await expect(a).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/']);
  });

  it('mirrors the stack into the history; the back button pops', async () => {
    const history = new FakeHistory();
    const nav = new StackNavigator();
    // Starting with two routes writes an entry for each, so a page opened directly has the first
    // page beneath it in the history.
    nav.start(['/', '/activityInfo?activityId=7&isLimitPromotion=no'], history);
    expect(history.urls).toEqual(['/', '/activityInfo?activityId=7&isLimitPromotion=no']);
    const pushed = nav.push('/search');
    expect(history.urls).toHaveLength(3);
    history.back();
    await tick();
    await expect(pushed).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/', '/activityInfo?activityId=7&isLimitPromotion=no']);
    // A pop in code moves the history back too, without popping twice.
    nav.pop();
    // The history index stays at 1 until the step back lands.
    await tick();
    expect(history.index).toBe(0);
    expect(names(nav)).toEqual(['/']);
  });

  // The moves run in one go, before any step back has landed. For a pop then a push, the stack
  // goes from three pages to two and back to three, ending as '/', '/mine', '/orderList?n=1', and
  // the history up to its index must read the same.
  it.each([
    ['a pop then a push', ['pop', 'push']],
    ['a pop then a replace', ['pop', 'replace']],
    ['two pops then a push', ['pop', 'pop', 'push']],
    ['a push, a pop and a push', ['push', 'pop', 'push']],
  ] as const)('keeps the address, the history and the stack in step after %s', async (_name, moves) => {
    const history = new FakeHistory();
    const nav = new StackNavigator();
    nav.start(['/', '/mine', '/orderDetail?orderId=9'], history);
    moves.forEach((move, i) => {
      if (move === 'pop') nav.pop();
      else void nav.push(`/orderList?n=${i}`, { replace: move === 'replace' });
    });
    // Several turns leave room for steps and writes that wait for one another.
    for (let i = 0; i < 4; i++) await tick();
    const stack = names(nav);
    expect(history.urls[history.index]).toBe(stack[stack.length - 1]);
    expect(history.navIndex[history.index]).toBe(stack.length - 1);
    // Entries ahead of the index are left out, since a browser may keep popped pages there as
    // forward entries.
    expect(history.urls.slice(0, history.index + 1)).toEqual(stack);
    // The back button then pops one page.
    history.back();
    await tick();
    expect(names(nav)).toEqual(stack.slice(0, -1));
  });

  it('keeps a phone number out of the address', () => {
    // The parameter keeps its place with an empty value, so the rest of the address is unchanged.
    expect(routeUrl('/codeLogin?phone=13800001111&agreePolicy=true')).toBe('/codeLogin?phone=&agreePolicy=true');
    expect(routeUrl('scrollSticky')).toBe('/scrollSticky');
    const history = new FakeHistory();
    const nav = new StackNavigator();
    nav.start(['/'], history);
    void nav.push('/smsLoginCodeInput?phone=13800001111');
    expect(history.urls[1]).toBe('/smsLoginCodeInput?phone=');
  });

  it("asks a page's guard on the browser's back button: the page stays while asked, and goes when let", async () => {
    const history = new FakeHistory();
    const nav = new StackNavigator();
    nav.start(['/'], history);
    void nav.push('/myProfileUpdatePage');
    let answer!: (leave: boolean) => void;
    let asked = 0;
    // The guard belongs to one page's id. Its promise is held open through answer, so the test
    // decides when the question ends.
    nav.guardPop(nav.current!.id, () => {
      asked++;
      return new Promise<boolean>((resolve) => {
        answer = resolve;
      });
    });
    history.back();
    await tick();
    await tick();
    expect(names(nav)).toEqual(['/', '/myProfileUpdatePage']);
    // The back button had already moved the browser to the first entry, so an index of 1 shows
    // that the guarded page's entry was taken up again.
    expect(history.index).toBe(1);
    // A second back while the question is open asks nothing more.
    history.back();
    await tick();
    await tick();
    answer(true);
    await tick();
    await tick();
    expect(asked).toBe(1);
    expect(names(nav)).toEqual(['/']);
    expect(history.index).toBe(0);
  });

  describe('overlays', () => {
    // Starts two pages deep, so back has a page to return to. The closed list keeps the order of
    // closing, and open returns the release call by which an overlay reports that it has gone.
    const withOverlays = () => {
      const history = new FakeHistory();
      const nav = new StackNavigator();
      nav.start(['/', '/fillOrder'], history);
      const closed: string[] = [];
      const open = (name: string) => openOverlay(nav, () => closed.push(name));
      return { history, nav, closed, open };
    };

    it("closes the top overlay first on the app's back, then the page", () => {
      const { nav, closed, open } = withOverlays();
      open('coupons');
      const releaseDialog = open('dialog');
      const releasePicker = open('picker');
      // An overlay that closed by itself is not closed again.
      releasePicker();
      // The picker was released, which leaves the dialog on top; one back closes that and nothing
      // beneath it.
      expect(goBack(nav)).toBe(true);
      expect(closed).toEqual(['dialog']);
      // Releasing an overlay that back has already closed must not disturb the coupons overlay
      // below.
      releaseDialog();
      goBack(nav);
      expect(closed).toEqual(['dialog', 'coupons']);
      expect(names(nav)).toEqual(['/', '/fillOrder']);
      goBack(nav);
      expect(names(nav)).toEqual(['/']);
    });

    it("closes it on the browser's back button and stays on the page and its history entry", async () => {
      const { history, nav, closed, open } = withOverlays();
      const release = open('coupons');
      history.back();
      await tick();
      await tick();
      expect(closed).toEqual(['coupons']);
      expect(names(nav)).toEqual(['/', '/fillOrder']);
      // The browser stepped to index 0 to report the back, so 1 shows that the page's entry is
      // current again.
      expect(history.index).toBe(1);
      release();
      history.back();
      await tick();
      expect(names(nav)).toEqual(['/']);
    });

    it('closes the overlays of a page that a pop in code takes away, and leaves those of a covered page', () => {
      const { nav, closed, open } = withOverlays();
      open('sheet');
      void nav.push('/payResult');
      // Only the top page's overlays count here: the sheet is still open, but its page is covered
      // until goBack uncovers it.
      expect(overlayOpen(nav)).toBe(false);
      goBack(nav);
      expect(closed).toEqual([]);
      expect(overlayOpen(nav)).toBe(true);
      // Unlike goBack, pop takes the page away even with an overlay open, and the sheet is closed
      // along with it.
      expect(nav.pop()).toBe(true);
      expect(closed).toEqual(['sheet']);
      expect(overlayOpen(nav)).toBe(false);
    });
  });

  // The first page has no page beneath it, so a browser's back would leave the app instead of
  // closing the overlay.
  describe('overlays on the first page', () => {
    const onFirstPage = () => {
      const history = new FakeHistory();
      const nav = new StackNavigator();
      nav.start(['/'], history);
      const closed: string[] = [];
      return { history, nav, closed, open: (name: string) => openOverlay(nav, () => closed.push(name)) };
    };

    it("take the browser's back with an entry of their own, which goes when the overlay closes by itself", async () => {
      const { history, nav, closed, open } = onFirstPage();
      open('publish');
      // The overlay's entry repeats the page's address, so the address shown does not change while
      // the overlay is open.
      expect(history.urls).toEqual(['/', '/']);
      history.back();
      await tick();
      expect(closed).toEqual(['publish']);
      expect(history.index).toBe(0);

      const release = open('share');
      expect(history.index).toBe(1);
      release();
      // The release gives the extra entry back with a step, which has to land before the index is
      // read.
      await tick();
      expect(history.index).toBe(0);
      expect(names(nav)).toEqual(['/']);
    });

    it('give their entry to a page pushed meanwhile, so back from it comes to the first page', async () => {
      const { history, nav, open } = onFirstPage();
      const release = open('publish');
      void nav.push('/createInspiration');
      release();
      await tick();
      // Two entries and not three: the new page took over the overlay's entry. The release that
      // came afterwards must not step back, or the browser would leave the page just opened.
      expect(history.urls).toEqual(['/', '/createInspiration']);
      history.back();
      await tick();
      expect(names(nav)).toEqual(['/']);
      expect(history.index).toBe(0);
    });

    it('leave no stray entry after a reload on one: back from there leaves the first page at once', async () => {
      const history = new FakeHistory();
      const first = new StackNavigator();
      first.start(['/'], history);
      openOverlay(first, () => {});
      // Ends the first navigator but keeps the history's entries and index, as a reload would.
      first.dispose();
      // The page reloads on the overlay entry; the overlay is gone.
      const nav = new StackNavigator();
      nav.start(['/'], history);
      expect(history.index).toBe(1);
      // The step lands on index 0; a further step back from there is what sets left.
      history.back();
      await tick();
      // The entry beneath shows the same page: back goes on past it and leaves, as without the overlay.
      expect(history.left).toBe(true);
      expect(names(nav)).toEqual(['/']);
    });
  });

  it('replaces the pages of a sent form with the page that follows it, in the history too', async () => {
    const history = new FakeHistory();
    const nav = new StackNavigator();
    nav.start(['/'], history);
    const stepOne = nav.push('/customCreatePage');
    void nav.push('/customCreateSubmitPage');
    // The helpers' `replace: 2`: the pages above the first step go, then the first step is replaced.
    nav.popUntil((_s, index) => index <= 1);
    // The popUntil above keeps index 0 and index 1, which is the first step itself. This replace
    // takes that page and so completes the promise in stepOne without a value.
    void nav.push('/customCreateSucceedPage?orderId=503', { replace: true });
    for (let i = 0; i < 4; i++) await tick();
    await expect(stepOne).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/', '/customCreateSucceedPage?orderId=503']);
    expect(history.urls.slice(0, history.index + 1)).toEqual(names(nav));
    history.back();
    await tick();
    expect(names(nav)).toEqual(['/']);
  });
});
