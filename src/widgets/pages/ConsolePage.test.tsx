/*
 * Checks the console from single lines up to the opened page. The first group calls the date and
 * colour functions directly. The second renders the page with a log holder the test owns, puts
 * lines in by setting the holder's response and notifying, and reads what is drawn or sent. The
 * last opens the console through the navigator, where the page brings a holder of its own.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogBloc } from '../../blocs/LogBloc';
import { LogRepository } from '../../repositories/LogRepository';
import { ApiResponse } from '../../service/ApiResponse';
import { declareHolder } from '../../state/HolderScope';
import { stubRepository } from '../../testing/RepositoryFakes';
import { renderScreen } from '../../testing/WidgetHarness';
import { ConsolePage, getColorByLine, getDate, pushConsolePage } from './ConsolePage';

describe('a console line', () => {
  // Levels are tried in a fixed order, not by position in the line: a line with both Notice and
  // Error takes Notice's yellow. Matching is case-sensitive. A date counts only at the very start
  // and with two-digit parts, so 2021-5-01 gives an empty string.
  it.each([
    ['2021-05-01 12:00:00 <Server thread/Warning> Can’t keep up!', '2021-05-01 12:00:00', '#FF9800'],
    ['2021-05-01 12:00:00 <Server thread/Notice> x <Server thread/Error> y', '2021-05-01 12:00:00', '#FFEB3B'],
    ['<Server thread/Error> broken', '', '#F44336'],
    ['<Server thread/Critical> a', '', '#FF5252'],
    ['<Server thread/Alert> a', '', '#FF5252'],
    ['<Server thread/Emergency> a', '', '#FF5252'],
    ['<server thread/error> lower case is no level', '', '#FFFFFF'],
    ['Done (3.2s)! since 2021-05-01 12:00:00', '', '#FFFFFF'],
    ['2021-5-01 12:00:00 short month', '', '#FFFFFF'],
  ])('%s: date "%s", colour %s', (line, date, color) => {
    expect([getDate(line), getColorByLine(line)]).toEqual([date, color]);
  });
});

describe('the console page', () => {
  let repository: LogRepository;
  let bloc: LogBloc;
  const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  const offset = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');

  beforeEach(() => {
    // jsdom lays nothing out; give the scrolling list a view to fill and each line a height.
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 20 });
    repository = stubRepository(new LogRepository());
    // The stub brings no lines of its own; tests put them in through show.
    vi.mocked(repository.fetchLogsInformation).mockResolvedValue([]);
    vi.mocked(repository.sendCommand).mockResolvedValue();
    bloc = new LogBloc(repository);
  });
  afterEach(() => {
    bloc.dispose();
    if (height) Object.defineProperty(HTMLElement.prototype, 'clientHeight', height);
    if (offset) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offset);
  });

  // The factory hands out the test's own bloc, so changing that object changes what the page
  // watches.
  const page = () => renderScreen(<ConsolePage />, [declareHolder(LogBloc, () => bloc)]);
  const show = (lines: string[]) =>
    act(() => {
      bloc.logApiResponse = ApiResponse.completed(lines);
      // Setting the field alone redraws nothing; the page renders again when the holder notifies.
      bloc.notifyListeners();
    });

  it('shows only the busy indicator until lines have come, also after a failure', async () => {
    page();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(() => {
      bloc.logApiResponse = ApiResponse.error('Error During Communication: down');
      bloc.notifyListeners();
    });
    // A failure takes the same branch as loading. The command field is part of the lines view, so
    // it is missing too, and the error text is not shown.
    expect([!!screen.queryByRole('progressbar'), screen.queryByRole('textbox'), screen.queryByText(/down/)]).toEqual([true, null, null]);
  });

  it('shows the newest line at the bottom, right above the command field, with its date in light blue', async () => {
    page();
    // The holder keeps the newest line first, and the page reads it backwards: of four lines, row
    // 0 shows index 3 (B) and row 3 shows index 0, the dated one.
    await show(['2021-05-01 12:00:02 <Server thread/Warning> C', 'D', 'A', 'B']);
    const lines = [...document.querySelectorAll('.console-line')];
    expect(lines.map((l) => l.textContent)).toEqual(['B', 'A', 'D', '2021-05-01 12:00:02 <Server thread/Warning> C']);
    // The selector returns elements in document order, so the date comes first. The rest begins
    // with a space because only the 19 characters of the date are cut off.
    const [date, rest] = [...lines[3].querySelectorAll<HTMLElement>('span, bdi')];
    expect([date.textContent, date.style.color, rest.textContent, rest.style.color]).toEqual(['2021-05-01 12:00:02', 'rgb(3, 169, 244)', ' <Server thread/Warning> C', 'rgb(255, 152, 0)']);
    // The server's own text (players' chat among it) is isolated for bidirectional text.
    expect(rest.tagName).toBe('BDI');
    // The result is a bit mask; the FOLLOWING bit says the field comes after the last line.
    expect(lines[3].compareDocumentPosition(screen.getByRole('textbox')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('builds only the lines in view of a long console', async () => {
    page();
    await show(Array.from({ length: 5000 }, (_, i) => `line ${5000 - i}`));
    const built = document.querySelectorAll('.console-line').length;
    // Without this lower bound, a list that built nothing would pass the limit below. The limit
    // itself is loose: overscan adds up to 12 rows on either side of the view.
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThan(200);
  });

  it('sends a command trimmed, clears the field and lets it go; an empty field sends nothing', async () => {
    page();
    await show(['A']);
    const field = screen.getByRole('textbox') as HTMLInputElement;
    await userEvent.type(field, '  say hi  {Enter}');
    expect([vi.mocked(repository.sendCommand).mock.calls, field.value, document.activeElement === field]).toEqual([[['say hi']], '', false]);
    // Typing clicks the field first, which brings back the focus the last submit gave up.
    await userEvent.type(field, '{Enter}');
    // The emptiness check looks at the raw text and trimming comes after it, so three spaces reach
    // the repository as an empty string, while the bare Enter before adds no call.
    await userEvent.type(field, '   {Enter}');
    expect(vi.mocked(repository.sendCommand).mock.calls).toEqual([['say hi'], ['']]);
  });
});

describe('opening the console', () => {
  it('pushes a page with a holder of its own, disposed when the page is popped', async () => {
    const { navigator } = renderScreen(<p>home</p>);
    // The push promise is deliberately not awaited, as the page has to stay open for the checks
    // that follow.
    await act(async () => void pushConsolePage(navigator));
    expect(await screen.findByText('Console')).toBeTruthy();
    const holders = navigator.routes[0].holders ?? [];
    // The route declares exactly one holder, keyed by the class the page watches.
    expect(holders.map((h) => h.key)).toEqual([LogBloc]);
    await act(async () => navigator.pop());
    expect(screen.queryByText('Console')).toBeNull();
  });
});
