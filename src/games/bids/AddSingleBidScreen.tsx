/*
 * Draws the shared bid entry screen with the single settings.
 */
import React from 'react';
import BidEntryScreen from './BidEntryScreen';
import { BID_KINDS } from './bidKinds';

export default function AddSingleBidScreen() {
  return <BidEntryScreen kind={BID_KINDS.single} />;
}
