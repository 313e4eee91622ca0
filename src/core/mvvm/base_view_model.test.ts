/*
 * Checks how BaseViewModel notifies, what disposal stops and how a late outcome is dropped, then
 * the key order of two paging records. Subclasses declared inside the tests reach the protected
 * unlessLeft and replace the pageState accessors.
 */
import { describe, expect, it } from 'vitest';
import { GongLueCitiesParameter, InspirationParameter } from '../../model/page_parameter_model';
import { BaseViewModel } from './base_view_model';
import { PageState, pageStateText } from './page_state';

describe('BaseViewModel', () => {
  it('errorNotify sets the state and message, and a disposed model notifies nobody', () => {
    const vm = new BaseViewModel();
    let calls = 0;
    vm.subscribe(() => calls++);
    vm.errorNotify('失败');
    expect([vm.pageState, vm.message, calls]).toEqual([PageState.error, '失败', 1]);
    vm.dispose();
    // Disposal does not block the write: state and message still change, and only notifyListeners
    // returns early, so the count stays 1.
    vm.errorNotify('再次失败');
    expect([vm.message, calls]).toEqual(['再次失败', 1]);
    expect(pageStateText(PageState.hasData)).toBe('PageState.hasData');
  });

  it('drops the outcome of a send that settles after the page was left, whatever it holds', async () => {
    class Sender extends BaseViewModel {
      shown: unknown[] = [];
      async send(pending: Promise<unknown>): Promise<void> {
        const outcome = await this.unlessLeft(pending);
        // Compared with undefined rather than tested for truth, because false and 0 are real
        // outcomes that must be kept.
        if (outcome !== undefined) this.shown.push(outcome);
      }
    }
    const vm = new Sender();
    await vm.send(Promise.resolve(false));
    await vm.send(Promise.resolve(0));
    let settle: (value: string) => void = () => {};
    const late = vm.send(new Promise<string>((resolve) => (settle = resolve)));
    // The order matters: unlessLeft reads `disposed` after its await, so leaving before the
    // promise settles turns 'late' into undefined.
    vm.dispose();
    settle('late');
    await late;
    await vm.send(Promise.resolve('after'));
    expect(vm.shown).toEqual([false, 0]);
  });

  it('writes through a subclass that keeps its own state', () => {
    class Own extends BaseViewModel {
      own = PageState.none;
      override get pageState() {
        return this.own;
      }
      override set pageState(v: PageState) {
        this.own = v;
      }
    }
    const vm = new Own();
    // errorNotify assigns through the pageState setter, not the private field, so the override
    // receives the value.
    vm.errorNotify('x');
    expect(vm.own).toBe(PageState.error);
  });
});

describe('paging parameters', () => {
  it('keeps the key order of each record', () => {
    // Compared as a list of entries, since toEqual on plain objects ignores key order.
    expect(Object.entries(new InspirationParameter('', 1, 20).toJson())).toEqual([
      ['keyword', ''],
      ['pageNum', 1],
      ['pageSize', 20],
    ]);
    expect(Object.keys(new GongLueCitiesParameter('CITY').toJson())).toEqual(['pageNum', 'pageSize', 'showType']);
  });
});
