/*
 * Draws the shared bid entry screen with the patti settings.
 */
import React from 'react';
import BidEntryScreen from './BidEntryScreen';
import { BID_KINDS } from './bidKinds';

export default function AddPattiBidScreen() {
  return <BidEntryScreen kind={BID_KINDS.patti} />;
}
