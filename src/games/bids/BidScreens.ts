// The four bid-entry screens, for the root routes.
import AddCpBidScreen from './AddCpBidScreen';
import AddJodiBidScreen from './AddJodiBidScreen';
import AddPattiBidScreen from './AddPattiBidScreen';
import AddSingleBidScreen from './AddSingleBidScreen';

export { AddSingleBidScreen, AddJodiBidScreen, AddPattiBidScreen, AddCpBidScreen };

/**
 * The shorthand makes each key the import's own name, so renaming an import also renames the key
 * that callers look up.
 */
export const BidScreens = {
  AddSingleBidScreen,
  AddJodiBidScreen,
  AddPattiBidScreen,
  AddCpBidScreen,
};

export default BidScreens;
