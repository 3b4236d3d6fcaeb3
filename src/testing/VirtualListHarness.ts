import { act } from '@testing-library/react';

/*
 * jsdom lays nothing out: there a virtual list counts every item at its estimated size in a view
 * of the window's size, and builds the items of that view (and a few beyond), as in a browser.
 */

/** The built items of the virtual lists inside `container`, in list order. */
export function virtualItems(container: ParentNode): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('.virtual-list-item')].sort((a, b) => Number(a.dataset.index) - Number(b.dataset.index)).map((item) => item.firstElementChild as HTMLElement);
}

/**
 * Lets what the screen does once its first frame is out run: the lists find the element they
 * scroll with, the coin shop's video starts loading.
 */
export async function firstFrameOut(): Promise<void> {
  await act(async () => {
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    await taskAfterMessages();
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}

/** Resolves once the messages posted before it have been delivered: the task that follows a frame's callback. */
export function taskAfterMessages(): Promise<void> {
  return new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Scrolls the page (the scrolling element of a list that has no scrolling ancestor) to `top` (and `left`). */
export async function scrollPageTo(top: number, left = 0): Promise<void> {
  await firstFrameOut();
  act(() => {
    document.documentElement.scrollTop = top;
    document.documentElement.scrollLeft = left;
    document.documentElement.dispatchEvent(new Event('scroll'));
  });
}
