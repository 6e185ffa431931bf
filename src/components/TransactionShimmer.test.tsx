/*
 * Checks how many placeholder cards are drawn for a count and how wide they are, defaults
 * included.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import TransactionShimmer from './TransactionShimmer';

/**
 * Worked out from the same window size the component uses, so it holds for whatever screen the
 * test environment reports.
 */
const windowLess32 = Dimensions.get('window').width - 32;

describe('TransactionShimmer', () => {
  it.each([
    ['no count', {}, 3, windowLess32],
    ['count 0', { count: 0 }, 0, windowLess32],
    ['count 15', { count: 15 }, 15, windowLess32],
    ['count 5 with a card width', { count: 5, cardWidth: 240 }, 5, 240],
  ])('%s', async (_case, props, cards, width) => {
    await render(<TransactionShimmer {...props} />);
    const drawn = screen.queryAllByTestId('transaction-shimmer-card');
    // Has to be checked apart from the widths, since with count 0 the loop below runs over
    // nothing.
    expect(drawn).toHaveLength(cards);
    for (const card of drawn) expect(StyleSheet.flatten(card.props.style).width).toBe(width);
  });
});
