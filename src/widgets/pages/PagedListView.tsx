import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { ChangeNotifier } from '../../state/ChangeNotifier';
import { useNotifications } from '../../state/useHolder';

/** What a paged list needs of its page: how to ask for a page and how to read the answer. */
export interface PagedListSource<P, I> {
  /** One page, counted from 1; never fails (a failure is an answer that `pageErrorChecker` flags). */
  pageFuture(page: number): Promise<P>;
  pageErrorChecker(answer: P): boolean;
  /** The number of entries in the whole list; read from the first answer only. */
  totalPagesGetter(answer: P): number;
  listItemsGetter(answer: P): readonly I[];
}

export type FirstPageState = 'loading' | 'failed' | 'empty' | 'list';

/**
 * The state of a list loaded page by page: the first page decides between the error view, the
 * empty view and the list; further pages are asked for one at a time as the end comes into view.
 */
export class PagedListController<P, I> extends ChangeNotifier {
  items: I[] = [];
  loadedPages = 0;
  total = 0;
  firstPage: FirstPageState = 'loading';
  /** The answer shown by the error or empty view of the first page. */
  firstAnswer: P | null = null;
  tailLoading = false;
  /** A failed further page, shown in the last row until a retry. */
  tailFailure: P | null = null;
  /** A good page without entries ends the list, even below its total, so that nothing loops. */
  private exhausted = false;
  /** Answers of requests made before the latest restart are dropped. */
  private generation = 0;

  constructor(private readonly source: PagedListSource<P, I>) {
    super();
  }

  /** Back to the loader in the middle, asking for page 1 at once (opening, refresh, retry without entries). */
  start(): void {
    const generation = ++this.generation;
    this.items = [];
    this.loadedPages = 0;
    this.total = 0;
    this.firstPage = 'loading';
    this.firstAnswer = null;
    this.tailLoading = false;
    this.tailFailure = null;
    this.exhausted = false;
    this.notifyListeners();
    void this.load(1, generation);
  }

  get hasMore(): boolean {
    return this.firstPage === 'list' && !this.exhausted && this.items.length < this.total;
  }

  /** Rows to show: the entries (never more than the total), and one more while entries are missing. */
  get rowCount(): number {
    const shown = Math.min(this.items.length, this.total);
    return this.hasMore ? shown + 1 : shown;
  }

  /** The last row came into view: ask for the next page unless one is on its way or has failed. */
  loadNext(): void {
    if (!this.hasMore || this.tailLoading || this.tailFailure !== null) return;
    this.tailLoading = true;
    this.notifyListeners();
    void this.load(this.loadedPages + 1, this.generation);
  }

  retry(): void {
    if (this.items.length === 0) {
      this.start();
      return;
    }
    this.tailFailure = null;
    this.loadNext();
  }

  private async load(page: number, generation: number): Promise<void> {
    const answer = await this.source.pageFuture(page);
    if (generation !== this.generation || this.isDisposed) return;
    const first = this.firstPage === 'loading';
    this.tailLoading = false;
    if (this.source.pageErrorChecker(answer)) {
      if (first) {
        this.firstPage = 'failed';
        this.firstAnswer = answer;
      } else {
        this.tailFailure = answer;
      }
    } else {
      if (first) this.total = this.source.totalPagesGetter(answer);
      if (first && this.total === 0) {
        this.firstPage = 'empty';
        this.firstAnswer = answer;
      } else {
        const items = this.source.listItemsGetter(answer);
        this.items = this.items.concat(items);
        this.loadedPages++;
        if (items.length === 0) this.exhausted = true;
        this.firstPage = 'list';
      }
    }
    this.notifyListeners();
  }
}

interface PagedListViewProps<P, I> {
  controller: PagedListController<P, I>;
  itemBuilder: (item: I, index: number) => ReactNode;
  loadingWidgetMaker: () => ReactNode;
  errorWidgetMaker: (answer: P, retry: () => void) => ReactNode;
  emptyListWidgetMaker: (answer: P) => ReactNode;
  /** The scrolling element, whose view decides when the last row is in sight. */
  scrollRef: RefObject<HTMLElement | null>;
}

/** Draws a `PagedListController`; the last row asks for the next page when it comes near the view. */
export function PagedListView<P, I>({ controller, itemBuilder, loadingWidgetMaker, errorWidgetMaker, emptyListWidgetMaker, scrollRef }: PagedListViewProps<P, I>) {
  useNotifications(controller);
  const retry = () => controller.retry();
  switch (controller.firstPage) {
    case 'loading':
      return <div className="paged-centre paged-full">{loadingWidgetMaker()}</div>;
    case 'failed':
      return <div className="paged-centre paged-full">{errorWidgetMaker(controller.firstAnswer as P, retry)}</div>;
    case 'empty':
      return <div className="paged-centre paged-full">{emptyListWidgetMaker(controller.firstAnswer as P)}</div>;
    case 'list': {
      const shown = Math.min(controller.items.length, controller.total);
      const rows = controller.items.slice(0, shown).map((item, index) => <div key={index}>{itemBuilder(item, index)}</div>);
      return (
        <>
          {rows}
          {controller.hasMore &&
            (controller.tailFailure !== null ? (
              errorWidgetMaker(controller.tailFailure, retry)
            ) : (
              // A new row per loaded page, so that a last row that stays in view asks again.
              <LastRow key={controller.loadedPages} scrollRef={scrollRef} onInView={() => controller.loadNext()}>
                {loadingWidgetMaker()}
              </LastRow>
            ))}
        </>
      );
    }
  }
}

/** The row after the entries; built ahead of the view by about the height of a row, as lists do. */
function LastRow({ children, onInView, scrollRef }: { children: ReactNode; onInView: () => void; scrollRef: RefObject<HTMLElement | null> }) {
  const row = useRef<HTMLDivElement>(null);
  const callback = useRef(onInView);
  useEffect(() => {
    callback.current = onInView;
  });
  useEffect(() => {
    const element = row.current;
    if (!element) return;
    if (typeof IntersectionObserver === 'undefined') {
      callback.current();
      return;
    }
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && callback.current(), {
      root: scrollRef.current,
      rootMargin: '0px 0px 250px 0px',
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [callback, scrollRef]);
  return <div ref={row}>{children}</div>;
}
