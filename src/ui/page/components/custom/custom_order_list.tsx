/*
 * Draws one kind of requests as a paged list over a single model. The first load, the list's own
 * refresh, a change in a row and the return from a row's page lead to the same list.refresh()
 * call.
 */
import { useEffect } from 'react';
import { useMessages } from '../../../../app/app_models';
import { useViewModel } from '../../../../core/mvvm/use_view_model';
import { customMessages } from '../../../../l10n/custom';
import { NavigatorUtil } from '../../../../navigation/navigator_util';
import { CustomOrderListModel } from '../../../../view_model/custom/custom_order_view_model';
import { PagedList } from '../../../widgets/paged_list';
import { CustomOrderItem } from './custom_order_item';

/** One tab of the member's requests ("personal" or "team"), paged, reloaded after every change. */
export function CustomOrderList({ kind }: { kind: 'personal' | 'team' }) {
  const { t } = useMessages(customMessages);
  const list = useViewModel(() => new CustomOrderListModel(kind));
  useEffect(() => {
    void list.refresh();
  }, [list]);
  // Drops the promise for callers that do not wait for it, while onRefresh below hands the promise
  // on to PagedList.
  const reload = () => void list.refresh();
  return (
    <div className="custom-list-scroll">
      <PagedList
        model={list}
        onRefresh={() => list.refresh()}
        estimatedRowHeight={230}
        emptyText={t('customEmpty')}
        renderItem={(item) => (
          <CustomOrderItem
            item={item}
            kind={kind}
            onChanged={reload}
            onOpen={() => {
              // An item without an id opens nothing. Otherwise the reload waits until goMycustom's
              // promise resolves.
              if (item.id !== undefined) void NavigatorUtil.goMycustom(item.id, kind).then(reload);
            }}
          />
        )}
      />
    </div>
  );
}
