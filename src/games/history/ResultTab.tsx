import React from 'react';
import CategoryTab from './CategoryTab';

/** The "Results" tab: the categories, each leading to its results by day. Reloads on focus. */
export default function ResultTab() {
  return (
    <CategoryTab
      title="Result"
      toastTitle="Warning"
      reloadOnFocus
      emptyText="No Result available"
      target="BitResults"
    />
  );
}
