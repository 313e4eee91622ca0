import type { ReactNode } from 'react';
import { DropdownMenu, type DropdownMenuController } from './drop_down/drop_down';
import './widgets.css';
import { setWidth } from '../../utils/screen_util';
import { ButtonTabs } from './button_tabs';
import { LoadAssetImage } from './load_image';

interface TickListProps {
  labels: readonly (string | undefined)[];
  /** Positions ticked, in ticking order. */
  selected: readonly number[];
  onTap: (position: number) => void;
  /** Ticked rows in bold (the product list's panel). */
  boldTicked?: boolean;
}

/** One multi-select list of a filter panel: a row per label, a check mark on the ticked ones. */
export function TickList({ labels, selected, onTap, boldTicked = false }: TickListProps) {
  return (
    <div role="listbox" aria-multiselectable="true">
      {labels.map((label, position) => {
        const ticked = selected.includes(position);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of the option list
            key={position}
            type="button"
            role="option"
            aria-selected={ticked}
            className="plain-button filter-panel-tick"
            style={{ fontWeight: boldTicked && ticked ? 700 : 400 }}
            onClick={() => onTap(position)}
          >
            <span className="app-one-line">{label ?? ''}</span>
            {ticked ? <LoadAssetImage image="assets/images/home/icon_check_circle.png" width={24} height={24} /> : null}
          </button>
        );
      })}
    </div>
  );
}

interface FilterPanelProps {
  /** The left column's rows; absent: the panel has one list only. */
  categories?: { titles: readonly string[]; current: number; onSelect: (index: number) => void; width: number };
  /** The list shown on the right. */
  children: ReactNode;
  cancelText: string;
  sureText: string;
  onCancel: () => void;
  onSure: () => void;
}

/** A drop-down filter panel: categories at the left, the ticks at the right, "取消" and "确认" below. */
function FilterPanel({ categories, children, cancelText, sureText, onCancel, onSure }: FilterPanelProps) {
  return (
    <div className="filter-panel">
      <div className="filter-panel-columns">
        {categories ? (
          <ButtonTabs
            className="filter-panel-left"
            tabClassName="plain-button filter-panel-category app-one-line"
            style={{ width: setWidth(categories.width) }}
            tabStyle={(chosen) => ({ fontWeight: chosen ? 700 : 400 })}
            tabs={categories.titles}
            selected={categories.current}
            onSelect={categories.onSelect}
          />
        ) : null}
        <div className="filter-panel-right">{children}</div>
      </div>
      <div className="filter-panel-buttons">
        <button type="button" className="plain-button" onClick={onCancel}>
          {cancelText}
        </button>
        <button type="button" className="plain-button sure" onClick={onSure}>
          {sureText}
        </button>
      </div>
    </div>
  );
}

interface FilterDropdownProps extends Omit<FilterPanelProps, 'children' | 'onCancel' | 'onSure'> {
  controller: DropdownMenuController;
  /** The open panel's accessible name: its header's text. */
  name: string;
  /** The panel's height: the list area it covers. */
  height: number;
  /** Draws the ticks when the panel opens; null leaves the panel empty (its options are not loaded yet). */
  list: () => ReactNode;
  /** Runs on "确认" before the panel closes; "取消" only closes it. */
  onSure?: () => void;
}

/** A drop-down of one filter panel under its header row. */
export function FilterDropdown({ controller, name, height, list, onSure, ...panel }: FilterDropdownProps) {
  return (
    <DropdownMenu
      controller={controller}
      menus={[
        {
          name,
          dropDownHeight: height,
          dropDownWidget: () => {
            const ticks = list();
            return ticks === null ? null : (
              <FilterPanel
                {...panel}
                onCancel={() => controller.hide()}
                onSure={() => {
                  onSure?.();
                  controller.hide();
                }}
              >
                {ticks}
              </FilterPanel>
            );
          },
        },
      ]}
    />
  );
}
