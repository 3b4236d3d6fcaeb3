/*
 * Checks when a regular price counts as struck through, and the inline styles that draw it that
 * way.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SaleCoinAmountDisplayWidget, showsOldPrice } from './SaleCoinAmountDisplayWidget';

describe('the struck-through old price', () => {
  // A sale price of 0 still counts as a sale, so a plain truthiness test in showsOldPrice would
  // fail the second row.
  it.each([
    [30, false, true],
    [0, false, true],
    [-1, false, false],
    [null, false, false],
    [undefined, false, false],
    [30, true, false],
    [0, true, false],
  ])('with sale price %s and purchased %s shows: %s', (salePrice, purchased, shown) => {
    expect(showsOldPrice(salePrice, purchased)).toBe(shown);
  });

  it('shows the text given, struck through in dark red', () => {
    render(<SaleCoinAmountDisplayWidget text="50" />);
    const price = screen.getByText('50');
    expect([price.style.textDecoration, price.style.color]).toEqual(['line-through', 'var(--sale-price-color)']);
  });
});
