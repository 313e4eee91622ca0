import { type CSSProperties, type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { inertWhen } from '../../inert';
import { useOverlayPanel } from '../../overlay';
import type { DropdownMenuController } from './dropdown_controller';
import './dropdown.css';

/** How long a panel slides and the mask fades, in milliseconds. */
export const DROP_DURATION_MS = 200;

/** One drop-down panel: its content and its height (also how far it slides). */
interface DropdownMenuBuilder {
  dropDownWidget: () => ReactNode;
  dropDownHeight: number;
  /** The open panel's accessible name: its header's text. */
  name: string;
}

interface DropRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The slide of one panel: from wholly above the menu's top edge (0) to in place (1). */
export class DropAnimation {
  private _height = 0;
  /** The value the panel is moving to: 1 open, 0 closed. */
  value = 0;
  /** Duration of the last move. */
  durationMs = 0;

  get height(): number {
    return this._height;
  }
  set height(h: number) {
    this._height = Number.isFinite(h) && h > 0 ? h : 0;
  }

  /** The panel's offset at `value`; the browser eases between two of them. */
  get rect(): DropRect {
    return { left: 0, top: -this._height * (1 - this.value), right: 0, bottom: 0 };
  }

  animateTo(value: number, durationMs: number): void {
    this.value = value;
    this.durationMs = durationMs;
  }
}

interface DropdownMenuProps {
  /** Panel i belongs to header i. */
  menus: DropdownMenuBuilder[];
  controller: DropdownMenuController;
  /** Placement over the page's list; fills the nearest positioned ancestor by default. */
  style?: CSSProperties;
}

/** The stack of drop-down panels over a dimming mask, driven only by the controller. */
export function DropdownMenu({ menus, controller, style }: DropdownMenuProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const animations = useRef<DropAnimation[]>([]);
  const lastShown = useRef<number | undefined>(undefined);
  const fadeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [mask, setMask] = useState<'hidden' | 'shown' | 'fading'>('hidden');
  const panelCount = useRef(menus.length);
  panelCount.current = menus.length;

  // One animation per panel, kept across rebuilds so a panel keeps its position.
  while (animations.current.length < menus.length) animations.current.push(new DropAnimation());
  animations.current.length = menus.length;
  menus.forEach((menu, i) => {
    animations.current[i]!.height = menu.dropDownHeight;
  });

  useEffect(() => {
    const clearFade = () => {
      if (fadeTimer.current !== undefined) clearTimeout(fadeTimer.current);
      fadeTimer.current = undefined;
    };
    const onChange = () => {
      const index = controller.menuIndex;
      const count = panelCount.current;
      const target =
        controller.isShow && index !== undefined && Number.isInteger(index) && index >= 0 && index < count
          ? index
          : undefined;
      const previous = lastShown.current;
      const previousOpen = previous !== undefined && animations.current[previous]?.value === 1;
      // A panel left open under another one, or under a header without a panel, would stay on screen
      // after the mask is gone, so whatever was open slides away first.
      const closing = target === undefined && !controller.hideAnimated ? 0 : DROP_DURATION_MS;
      if (previousOpen && previous !== target) animations.current[previous]!.animateTo(0, closing);
      if (target !== undefined) {
        clearFade();
        setMask('shown');
        animations.current[target]!.animateTo(1, DROP_DURATION_MS);
        lastShown.current = target;
      } else if (previousOpen && closing === 0) {
        clearFade();
        setMask('hidden');
      } else if (previousOpen) {
        setMask((m) => (m === 'hidden' ? m : 'fading'));
        clearFade();
        fadeTimer.current = setTimeout(() => {
          fadeTimer.current = undefined;
          setMask('hidden');
        }, DROP_DURATION_MS);
      }
      rebuild();
    };
    const unsubscribe = controller.subscribe(onChange);
    if (controller.isShow) onChange();
    return () => {
      unsubscribe();
      clearFade();
    };
  }, [controller]);

  return (
    <div className="dropdown-menu" style={style}>
      {mask !== 'hidden' && (
        <div
          className="dropdown-mask"
          data-testid="dropdown-mask"
          style={{ opacity: mask === 'fading' ? 0 : 1 }}
          onClick={() => controller.hide()}
        />
      )}
      {menus.map((menu, i) => (
        <DropPanel
          // Panels are positional: panel i belongs to header i.
          // biome-ignore lint/suspicious/noArrayIndexKey: panels have no other identity
          key={i}
          menu={menu}
          animation={animations.current[i]!}
          shown={controller.isShow && controller.menuIndex === i}
          onClose={() => controller.hide()}
        />
      ))}
    </div>
  );
}

function DropPanel({
  menu,
  animation,
  shown,
  onClose,
}: {
  menu: DropdownMenuBuilder;
  animation: DropAnimation;
  shown: boolean;
  onClose: () => void;
}) {
  const open = animation.value === 1;
  // Back and Escape close an open panel as a tap on the mask does.
  const ref = useOverlayPanel(open && shown, { name: menu.name, onClose });
  return (
    <div
      ref={ref}
      className="dropdown-panel"
      data-open={open}
      // A closed panel sits above the menu, unseen: out of the tab order and the tree too.
      {...inertWhen(!open)}
      style={{
        height: animation.height,
        transform: `translateY(${animation.rect.top}px)`,
        transitionDuration: `${animation.durationMs}ms`,
      }}
    >
      {menu.dropDownWidget()}
    </div>
  );
}
