import './SkeletonBlock.css';

/** A grey block with a light band sweeping over it, standing in for content that is loading. */
export function SkeletonBlock({ className }: { className?: string }) {
  return <div className={`skeleton-block${className ? ` ${className}` : ''}`} data-testid="skeleton" aria-hidden="true" />;
}
