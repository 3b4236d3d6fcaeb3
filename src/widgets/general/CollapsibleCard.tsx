import { ChevronDown } from 'lucide-react';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AutoSizeText } from './AutoSizeText';
import './CollapsibleCard.css';

interface CardFrameProps {
  children: ReactNode;
  className?: string;
  testId?: string;
}

/** The rounded box of the app's cards (setting cards, help cards), without the open/close part. */
export function CardFrame({ children, className, testId }: CardFrameProps) {
  return (
    <section className={className ? `card-frame ${className}` : 'card-frame'} data-testid={testId}>
      {children}
    </section>
  );
}

interface CardHeaderProps {
  /** Asset path of the icon, drawn on a 45-high tile. */
  icon: string;
  title: string;
  /** The one-line status in the primary blue under the title, aligned to the end. */
  status: ReactNode;
  /** What stands at the end of the row (an arrow, a button). */
  trailing?: ReactNode;
}

/** The usual header row of a card: icon tile, then the title that shrinks to fit over the status line. */
export function CardHeader({ icon, title, status, trailing }: CardHeaderProps) {
  return (
    <div className="card-header">
      <span className="card-header-icon">
        <img src={icon} alt="" />
      </span>
      <span className="card-header-texts">
        <AutoSizeText text={title} maxFontSize={20} minFontSize={12} className="card-header-title" />
        <span className="card-header-status">{status}</span>
      </span>
      {trailing}
    </div>
  );
}

interface CollapsibleCardProps {
  /** The header content: a `CardHeader` without trailing part, or a title of its own. */
  header: ReactNode;
  /** Built only while the card is open. */
  children: ReactNode;
  testId?: string;
  className?: string;
}

/**
 * A card whose header opens and closes its body. Cards start closed; the open state lives as long
 * as the card is mounted. Opening or closing keeps the card in view of the scrolling list around it.
 */
export function CollapsibleCard({ header, children, testId, className }: CollapsibleCardProps) {
  const [open, setOpen] = useState(false);
  const frame = useRef<HTMLDivElement>(null);
  const toggled = useRef(false);

  useLayoutEffect(() => {
    if (!toggled.current) return;
    toggled.current = false;
    frame.current?.scrollIntoView?.({ block: 'nearest' });
  }, [open]);

  return (
    <div ref={frame} className={className ? `card-frame collapsible-card ${className}` : 'card-frame collapsible-card'} data-testid={testId} data-open={open}>
      <button
        type="button"
        className="collapsible-card-header"
        aria-expanded={open}
        onClick={() => {
          toggled.current = true;
          setOpen((value) => !value);
        }}
      >
        <span className="collapsible-card-header-content">{header}</span>
        <ChevronDown className="collapsible-card-arrow" aria-hidden="true" />
      </button>
      {open && <div className="collapsible-card-body">{children}</div>}
    </div>
  );
}
