import { act } from '@testing-library/react';

/*
 * jsdom lays nothing out: there a virtual list counts every item at its estimated size in a view
 * of the window's size, and builds the items of that view (and a few beyond), as in a browser.
 */

/** The built items of the virtual lists inside `container`, in list order. */
export function virtualItems(container: ParentNode): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('.virtual-list-item')].sort((a, b) => Number(a.dataset.index) - Number(b.dataset.index)).map((item) => item.firstElementChild as HTMLElement);
}

/** Scrolls the page (the scrolling element of a list that has no scrolling ancestor) to `top` (and `left`). */
export function scrollPageTo(top: number, left = 0): void {
  act(() => {
    document.documentElement.scrollTop = top;
    document.documentElement.scrollLeft = left;
    document.documentElement.dispatchEvent(new Event('scroll'));
  });
}
