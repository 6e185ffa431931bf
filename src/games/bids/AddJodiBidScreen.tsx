/*
 * Draws the shared bid entry screen with the jodi settings.
 */
import React from 'react';
import BidEntryScreen from './BidEntryScreen';
import { BID_KINDS } from './bidKinds';

export default function AddJodiBidScreen() {
  return <BidEntryScreen kind={BID_KINDS.jodi} />;
}
