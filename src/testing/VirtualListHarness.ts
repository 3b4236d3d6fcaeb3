import { act } from '@testing-library/react';

/*
 * jsdom lays nothing out: there a virtual list counts every item at its estimated size in a view
 * of the window's size, and builds the items of that view (and a few beyond), as in a browser.
 */

/** The built items of the virtual lists inside `container`, in list order. */
export function virtualItems(container: ParentNode): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('.virtual-list-item')].sort((a, b) => Number(a.dataset.index) - Number(b.dataset.index)).map((item) => item.firstElementChild as HTMLElement);
}

/** Lets the lists find the element they scroll with, which they do once their first frame is out. */
export async function listsPlaced(): Promise<void> {
  await act(async () => {
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    await new Promise<void>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}

/** Scrolls the page (the scrolling element of a list that has no scrolling ancestor) to `top` (and `left`). */
export async function scrollPageTo(top: number, left = 0): Promise<void> {
  await listsPlaced();
  act(() => {
    document.documentElement.scrollTop = top;
    document.documentElement.scrollLeft = left;
    document.documentElement.dispatchEvent(new Event('scroll'));
  });
}
