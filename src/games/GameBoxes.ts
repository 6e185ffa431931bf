// The four game and slot cards; filled in as they are built.
export const GameBoxes = {};
export default GameBoxes;
