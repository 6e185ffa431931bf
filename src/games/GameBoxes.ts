// The four game and slot cards, offered together.
import GameBox from './GameBox';
import GameTimeSlotActiveBox from './GameTimeSlotActiveBox';
import GameTimeSlotBox from './GameTimeSlotBox';
import MyBidBox from './MyBidBox';

export { GameBox, GameTimeSlotActiveBox, GameTimeSlotBox, MyBidBox };

export const GameBoxes = {
  GameBox,
  MyBidBox,
  GameTimeSlotBox,
  GameTimeSlotActiveBox,
};
export default GameBoxes;
