import React from 'react';
import CategoryTab from './CategoryTab';

/** The "My Bid" tab: the categories, each leading to its play history. Loads once. */
export default function MybidTab() {
  return <CategoryTab title="My Bid" toastTitle="WARNING" reloadOnFocus={false} target="UserBitTransactionsHistory" />;
}
