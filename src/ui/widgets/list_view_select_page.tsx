import { useMessages } from '../../app/app_models';
import { widgetsMessages } from '../../l10n/widgets';
import type { ListViewSelectItem } from '../../model/common/list_view_select_page_arguments';
import { NavigatorUtil } from '../../navigation/navigator_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import { MyAppBar } from './my_app_bar';

interface ListViewSelectPageProps {
  title: string;
  items: readonly ListViewSelectItem[];
  selectedValue: string;
}

/** Picks one item of a short list: a tap on a row hands that item back to the opener. */
export default function ListViewSelectPage({ title, items, selectedValue }: ListViewSelectPageProps) {
  const { t } = useMessages(widgetsMessages);
  return (
    <div className="page">
      {/* The action is there for the look; a choice is made by tapping a row. */}
      <MyAppBar title="" centeredTitle={title} actionText={t('inputDone')} onActionPressed={() => {}} />
      <div className="page-body" role="listbox" aria-label={title}>
        {items.map((item, index) => {
          const selected = item.value === selectedValue;
          return (
            <div
              // Items may share a value; the position keeps the rows apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list does not change while the page shows
              key={index}
              role="option"
              aria-selected={selected}
              tabIndex={0}
              onClick={() => NavigatorUtil.goBackWithParams(item)}
              onKeyDown={(e) => {
                if (e.key === 'Enter' || e.key === ' ') NavigatorUtil.goBackWithParams(item);
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                height: setHeight(64),
                padding: '0 16px',
                borderTop: index === 0 ? undefined : '0.6px solid var(--app-line-light)',
                cursor: 'pointer',
              }}
            >
              {item.icon !== '' ? (
                <img
                  src={item.icon}
                  alt=""
                  style={{ width: setWidth(48), height: setHeight(24), objectFit: 'contain' }}
                />
              ) : (
                <span style={{ width: setWidth(48), flexShrink: 0 }} />
              )}
              <span style={{ width: setWidth(20), flexShrink: 0 }} />
              <span style={{ flex: 1, minWidth: 0, paddingTop: setHeight(12) }}>
                <span style={{ display: 'block', fontWeight: 700 }}>{item.label}</span>
                <span style={{ display: 'block', fontSize: setSp(12), minHeight: setSp(12) }} />
              </span>
              {selected ? (
                <img
                  src="/assets/images/common/selected.svg"
                  alt=""
                  style={{ width: setWidth(48), height: setHeight(24), objectFit: 'contain' }}
                />
              ) : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
