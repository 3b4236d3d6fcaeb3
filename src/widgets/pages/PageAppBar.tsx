import { ArrowLeft } from 'lucide-react';
import type { CSSProperties } from 'react';
import { useNavigator } from '../../state/Navigator';

interface PageAppBarProps {
  title: string;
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
      <button type="button" className="page-app-bar-back" aria-label="Back" onClick={() => navigator.maybePop()}>
        <ArrowLeft aria-hidden="true" />
      </button>
      <h1 className="page-app-bar-title" style={{ fontSize }}>
        {title}
      </h1>
    </header>
  );
}
