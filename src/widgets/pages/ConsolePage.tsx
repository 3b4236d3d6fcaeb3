import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type FormEvent } from 'react';
import { LogBloc } from '../../blocs/LogBloc';
import { failureText } from '../../service/AppException';
import { debugPrint } from '../../service/DebugLog';
import { declareHolder } from '../../state/HolderScope';
import type { NavigatorState } from '../../state/NavigatorState';
import { useWatch } from '../../state/useHolder';
import { ColorLoader5, DotType } from '../general/ColorLoader5';
import { PageAppBar } from './PageAppBar';
import './Pages.css';

const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/;
const DATE_COLOR = '#03A9F4';

/** Level tokens in the order they are looked for: the first that occurs decides the colour. */
const LEVEL_COLORS: readonly [readonly string[], string][] = [
  [['<Server thread/Notice>'], '#FFEB3B'],
  [['<Server thread/Warning>'], '#FF9800'],
  [['<Server thread/Critical>', '<Server thread/Alert>', '<Server thread/Emergency>'], '#FF5252'],
  [['<Server thread/Error>'], '#F44336'],
];

/** The date at the very start of a console line ("2021-05-01 12:00:00"), or "" when it does not begin so. */
export function getDate(line: string): string {
  return DATE_PATTERN.exec(line)?.[0] ?? '';
}

/** The colour of a line's level, white for a line without a level token. */
export function getColorByLine(line: string): string {
  for (const [tokens, color] of LEVEL_COLORS) if (tokens.some((t) => line.includes(t))) return color;
  return '#FFFFFF';
}

/** Opens the console over the current page, with a holder of its own that lives as long as the page. */
export function pushConsolePage(navigator: NavigatorState): Promise<unknown> {
  return navigator.push({ kind: 'page', build: () => <ConsolePage />, holders: [declareHolder(LogBloc, () => new LogBloc())] });
}

/** The hosted server's console: its lines, newest at the bottom above the command field. */
export function ConsolePage() {
  const bloc = useWatch(LogBloc);
  const response = bloc.logApiResponse;
  return (
    <div className="console-page" data-testid="console-page">
      <PageAppBar title="Console" color="#FFFFFF" fontSize={25} />
      <div className="console-body">
        {response.isCompleted ? (
          <ConsoleLines lines={response.data ?? []} bloc={bloc} />
        ) : (
          <div className="console-loading">
            <ColorLoader5 firstColor="#FFFFFF" secondColor="#FFFFFF" thirdColor="#FFFFFF" duration={1000} dotType={DotType.circle} />
          </div>
        )}
      </div>
    </div>
  );
}

/** The lines, newest first, shown bottom-up; only the lines in view are built. */
function ConsoleLines({ lines, bloc }: { lines: readonly string[]; bloc: LogBloc }) {
  const scroll = useRef<HTMLDivElement>(null);
  // Follow new lines while the view stands at the bottom; a view scrolled up stays where it is.
  const atBottom = useRef(true);
  const count = lines.length;
  // The app is not built with the React Compiler; the virtualizer re-renders this part itself.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroll.current,
    estimateSize: () => 20,
    overscan: 12,
  });
  const totalSize = virtualizer.getTotalSize();

  useLayoutEffect(() => {
    const element = scroll.current;
    if (element && atBottom.current) element.scrollTop = element.scrollHeight;
  }, [count, totalSize]);

  return (
    <div
      ref={scroll}
      className="console-scroll"
      data-testid="console-lines"
      onScroll={(e) => {
        const element = e.currentTarget;
        atBottom.current = element.scrollHeight - element.scrollTop - element.clientHeight < 8;
      }}
    >
      <div className="console-lines" style={{ height: totalSize }}>
        {virtualizer.getVirtualItems().map((item) => {
          // Display order is oldest first; the holder keeps the newest first.
          const line = lines[count - 1 - item.index];
          return (
            <p key={item.key} ref={virtualizer.measureElement} data-index={item.index} className="console-line" style={{ transform: `translateY(${item.start}px)` }}>
              <ConsoleLine line={line} />
            </p>
          );
        })}
      </div>
      <CommandField bloc={bloc} />
    </div>
  );
}

function ConsoleLine({ line }: { line: string }) {
  const date = getDate(line);
  return (
    <>
      {date !== '' && <span style={{ color: DATE_COLOR }}>{date}</span>}
      <bdi style={{ color: getColorByLine(line) }}>{line.slice(date.length)}</bdi>
    </>
  );
}

function CommandField({ bloc }: { bloc: LogBloc }) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const submit = (e: FormEvent) => {
    e.preventDefault();
    if (text !== '') bloc.sendCommand(text.trim()).catch((error: unknown) => debugPrint(failureText(error)));
    setText('');
    input.current?.blur();
  };
  return (
    <form onSubmit={submit}>
      <input
        ref={input}
        className="console-command"
        type="text"
        value={text}
        placeholder="Command"
        aria-label="Command"
        enterKeyHint="send"
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={(e) => setText(e.target.value)}
      />
    </form>
  );
}
