/*
 * Checks that a card toggles its body on header clicks and that a rebuild of its parent neither
 * closes it nor scrolls it. The host's counter changes the header text, which proves that the card
 * really rendered again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CollapsibleCard } from './CollapsibleCard';

function Host() {
  const [count, setCount] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        rebuild {count}
      </button>
      <CollapsibleCard header={<span>Title {count}</span>}>
        <p>Body</p>
      </CollapsibleCard>
    </>
  );
}

describe('CollapsibleCard', () => {
  it('starts closed, opens and closes on the header, and keeps its state over rebuilds', () => {
    const scroll = vi.fn();
    // The card skips the scroll call where the method is missing, so the mock has to be in place
    // before the first click.
    Element.prototype.scrollIntoView = scroll;
    render(<Host />);
    const header = screen.getByRole('button', { name: /Title/ });
    expect(header.getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByText('Body')).toBeNull();

    fireEvent.click(header);
    expect(screen.getByText('Body')).toBeTruthy();
    // One call, from the opening alone: mounting must not scroll.
    expect(scroll).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: /rebuild/ }));
    expect(screen.getByText('Title 1')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    expect(scroll).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: /Title/ }));
    expect(screen.queryByText('Body')).toBeNull();
    expect(scroll).toHaveBeenCalledTimes(2);
  });
});
