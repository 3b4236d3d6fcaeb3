import { ArrowLeft } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { useNavigator } from '../../state/Navigator';

interface PageAppBarProps {
  /** A text, or a title part of its own (one that fits itself to the free width); none for a bar with only the back arrow. */
  title?: ReactNode;
  /** The title's and the back arrow's colour; the app bar's title colour when not given. */
  color?: string;
  fontSize?: number;
}

/** A flat, transparent app bar with the back arrow of a pushed page. */
export function PageAppBar({ title, color, fontSize = 27 }: PageAppBarProps) {
  const navigator = useNavigator();
  const style: CSSProperties = { color: color ?? 'var(--app-bar-title-color)' };
  return (
    <header className="page-app-bar" style={style}>
      <button type="button" className="page-app-bar-back plain-button icon-button" aria-label="Back" onClick={() => navigator.maybePop()}>
        <ArrowLeft className="icon-directional" aria-hidden="true" />
      </button>
      {typeof title === 'string' ? (
        <h1 className="page-app-bar-title" style={{ fontSize }}>
          {title}
        </h1>
      ) : (
        title !== undefined && (
          <h1 className="page-app-bar-title" style={{ fontSize, flex: '1 1 auto', minWidth: 0 }}>
            {title}
          </h1>
        )
      )}
    </header>
  );
}
