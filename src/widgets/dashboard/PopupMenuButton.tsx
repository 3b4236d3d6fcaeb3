import { EllipsisVertical } from 'lucide-react';
import { useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

export interface PopupMenuItem<V extends string> {
  value: V;
  label: string;
}

interface PopupMenuButtonProps<V extends string> {
  /** Called each time the menu opens, so the entries follow the state at that moment. */
  itemBuilder: () => readonly PopupMenuItem<V>[];
  onSelected: (value: V) => void;
  label?: string;
}

interface OpenMenu<V extends string> {
  items: readonly PopupMenuItem<V>[];
  top: number;
  right: number;
}

/** A three-dot button that opens a menu over the screen; a tap outside closes it without a choice. */
export function PopupMenuButton<V extends string>({ itemBuilder, onSelected, label = 'Show menu' }: PopupMenuButtonProps<V>) {
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState<OpenMenu<V> | null>(null);

  const show = () => {
    const rect = button.current?.getBoundingClientRect();
    setOpen({ items: itemBuilder(), top: rect?.top ?? 0, right: Math.max(8, window.innerWidth - (rect?.right ?? 0)) });
  };

  // Keep the menu on the screen when it would run past the bottom edge.
  useLayoutEffect(() => {
    const element = menu.current;
    if (!open || !element) return;
    const overflow = element.getBoundingClientRect().bottom - window.innerHeight + 8;
    if (overflow > 0) element.style.top = `${Math.max(8, open.top - overflow)}px`;
  }, [open]);

  return (
    <>
      <button ref={button} type="button" className="popup-menu-button" aria-label={label} aria-haspopup="menu" aria-expanded={open !== null} onClick={show}>
        <EllipsisVertical aria-hidden="true" />
      </button>
      {open &&
        createPortal(
          <div className="popup-menu-barrier" role="presentation" onClick={(e) => e.target === e.currentTarget && setOpen(null)}>
            <div ref={menu} className="popup-menu" role="menu" style={{ top: open.top, right: open.right }}>
              {open.items.map((item) => (
                <button
                  key={item.value}
                  type="button"
                  role="menuitem"
                  className="popup-menu-item"
                  onClick={() => {
                    setOpen(null);
                    onSelected(item.value);
                  }}
                >
                  {item.label}
                </button>
              ))}
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}
