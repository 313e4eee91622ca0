/*
 * Declares the member pages' routes: each ties a path to a dynamic import of its page, so the
 * page's code is fetched only when load runs. Query codecs and lazily imported argument classes
 * stand beside the path where a page takes them.
 */
import { defineRoute } from '../../../core/router/route';
import { codecs, lazyArgumentOf } from '../../../core/router/route_codecs';
import type { MyMemberItemEntity } from '../../../model/member/my_member_item_entity';

export const memberHomeRoute = defineRoute({
  path: '/memberHome',
  query: { id: codecs.id },
  load: () => import('./member_home').then((m) => m.default),
});

export const myProfileUpdateRoute = defineRoute({
  path: '/myProfileUpdatePage',
  load: () => import('./my_profile_update_page').then((m) => m.default),
});

/** The traveller editor: a new traveller without an argument, the pushed one when editing. */
export const addMemberRoute = defineRoute({
  path: '/addMemberPage',
  query: { isEdit: codecs.text },
  argument: lazyArgumentOf(
    () => import('../../../model/member/my_member_item_entity').then((m) => m.MyMemberItemEntity),
    { optional: true },
  ),
  // The argument is optional, so member is undefined for a new traveller and the page has to cope
  // with that.
  props: ({ isEdit }, member: MyMemberItemEntity | undefined) => ({ isEdit, member }),
  load: () => import('./add_member_page').then((m) => m.default),
});

/**
 * Unlike the traveller editor, this route does not mark its argument as optional.
 */
export const selectTravelerRoute = defineRoute({
  path: '/selectTravelerPage',
  argument: lazyArgumentOf(() =>
    import('../../../model/member/my_member_manage_page_route_arguments').then(
      (m) => m.MyMemberManagePageRouteArguments,
    ),
  ),
  load: () => import('./my_member_manage_page').then((m) => m.default),
});
