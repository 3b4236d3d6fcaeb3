import { useRef, useState, type PointerEvent } from 'react';
import { AutoSizeText } from './AutoSizeText';
import './CategoryItem.css';

/** How far a finger may move before the press no longer counts as a tap. */
const TOUCH_SLOP = 18;

interface CategoryItemProps {
  name: string;
  onTap: () => void;
  selected: boolean;
}

interface Press {
  pointerId: number;
  x: number;
  y: number;
}

/**
 * A filter category chip. It grows to 110 % while pressed and shrinks back when released; a press
 * that slides away or is taken over by scrolling does not count as a tap.
 */
export function CategoryItem({ name, onTap, selected }: CategoryItemProps) {
  const [pressed, setPressed] = useState(false);
  const press = useRef<Press | null>(null);

  const release = () => {
    press.current = null;
    setPressed(false);
  };
  const isPress = (event: PointerEvent) => press.current !== null && press.current.pointerId === event.pointerId;

  return (
    <button
      type="button"
      className={`category-item${selected ? ' category-item-selected' : ''}`}
      aria-pressed={selected}
      data-pressed={pressed}
      style={{ transform: `scale(${pressed ? 1.1 : 1})` }}
      onPointerDown={(event) => {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        press.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
        setPressed(true);
      }}
      onPointerMove={(event) => {
        if (!isPress(event) || !press.current) return;
        if (Math.hypot(event.clientX - press.current.x, event.clientY - press.current.y) > TOUCH_SLOP) release();
      }}
      onPointerUp={(event) => {
        if (!isPress(event)) return;
        const box = event.currentTarget.getBoundingClientRect();
        const inside = event.clientX >= box.left && event.clientX <= box.right && event.clientY >= box.top && event.clientY <= box.bottom;
        release();
        if (inside) onTap();
      }}
      onPointerCancel={release}
      onPointerLeave={(event) => {
        if (isPress(event)) release();
      }}
      onClick={(event) => {
        // Keyboard and assistive activation; pointer taps are handled on release.
        if (event.detail === 0) onTap();
      }}
    >
      <AutoSizeText text={name} maxFontSize={20} minFontSize={2} className="category-item-name" />
    </button>
  );
}
