// How much of a long list stays mounted: about three screens of rows, added a page at a time.
// Rows far off screen are unmounted (and on Android detached from the view tree), so a list of
// thousands keeps the same few dozen rows alive.
export const LIST_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 3,
  removeClippedSubviews: true,
} as const;
