/**
 * The line icons of the first screen's code (24 by 24, drawn in the text's colour, as the icon
 * library draws them): the library's own runtime would weigh more in that code than these paths.
 */
interface StrokeIconProps {
  className?: string;
}

function strokeIcon(name: string, paths: readonly string[]) {
  function StrokeIcon({ className }: StrokeIconProps) {
    return (
      <svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" className={className} aria-hidden="true">
        {paths.map((d) => (
          <path key={d} d={d} />
        ))}
      </svg>
    );
  }
  StrokeIcon.displayName = name;
  return StrokeIcon;
}

export const ChevronDownIcon = strokeIcon('ChevronDownIcon', ['m6 9 6 6 6-6']);
export const CloseIcon = strokeIcon('CloseIcon', ['M18 6 6 18', 'm6 6 12 12']);
export const WifiOffIcon = strokeIcon('WifiOffIcon', [
  'M12 20h.01',
  'M8.5 16.429a5 5 0 0 1 7 0',
  'M5 12.859a10 10 0 0 1 5.17-2.69',
  'M19 12.859a10 10 0 0 0-2.007-1.523',
  'M2 8.82a15 15 0 0 1 4.177-2.643',
  'M22 8.82a15 15 0 0 0-11.288-3.764',
  'm2 2 20 20',
]);
