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
    vm.errorNotify('再次失败');
    expect([vm.message, calls]).toEqual(['再次失败', 1]);
    expect(pageStateText(PageState.hasData)).toBe('PageState.hasData');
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
    vm.errorNotify('x');
    expect(vm.own).toBe(PageState.error);
  });
});

describe('paging parameters', () => {
  it('keeps the key order of each record', () => {
    expect(Object.entries(new InspirationParameter('', 1, 20).toJson())).toEqual([
      ['keyword', ''],
      ['pageNum', 1],
      ['pageSize', 20],
    ]);
    expect(Object.keys(new GongLueCitiesParameter('CITY').toJson())).toEqual(['pageNum', 'pageSize', 'showType']);
  });
});
