import { argumentOf, codecs, defineRoute } from '../../../core/router/route';
import { MyMemberItemEntity } from '../../../model/member/my_member_item_entity';
import { MyMemberManagePageRouteArguments } from '../../../model/member/my_member_manage_page_route_arguments';

export const memberHomeRoute = defineRoute({
  path: '/memberHome',
  query: { id: codecs.text },
  load: () => import('./member_home').then((m) => m.default),
});

export const myProfileUpdateRoute = defineRoute({
  path: '/myProfileUpdatePage',
  load: () => import('./my_profile_update_page').then((m) => m.default),
});

const traveller = argumentOf(MyMemberItemEntity);

/** The traveller editor: a new traveller without an argument, the pushed one when editing. */
export const addMemberRoute = defineRoute({
  path: '/addMemberPage',
  query: { isEdit: codecs.text },
  argument: (value) => (value === undefined || value === null ? undefined : traveller(value)),
  props: ({ isEdit }, member: MyMemberItemEntity | undefined) => ({ isEdit, member }),
  load: () => import('./add_member_page').then((m) => m.default),
});

export const selectTravelerRoute = defineRoute({
  path: '/selectTravelerPage',
  argument: argumentOf(MyMemberManagePageRouteArguments),
  load: () => import('./my_member_manage_page').then((m) => m.default),
});
