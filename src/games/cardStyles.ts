// The frame shared by the game, bid and slot cards: one row on the dark card ground.
import { StyleSheet } from 'react-native';
import { Colors, SF, SH, SW } from '../components/theme';

/**
 * The texts block has flex 1 and takes the width that the fixed thumb and the button leave, so
 * long names narrow there instead of pushing the button out. Neither button nor buttonText sets a
 * colour here; that has to come from the style laid over them. The disc clips its picture to the
 * circle, and the 20 against 22 sizes leave a thin white rim around it.
 */
export const cardStyles = StyleSheet.create({
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.dark_blue,
    borderRadius: 14,
    paddingVertical: SH(10),
    paddingHorizontal: SW(10),
    marginBottom: SH(10),
    overflow: 'hidden',
  },
  thumb: {
    width: SW(58),
    height: SW(58),
    borderRadius: 10,
    backgroundColor: Colors.card_background,
  },
  texts: { flex: 1, marginHorizontal: SW(10) },
  firstLine: {
    color: Colors.white_text_color,
    fontWeight: 'bold',
    fontSize: SF(15),
  },
  secondLine: {
    color: Colors.light_Blue,
    fontWeight: 'bold',
    fontSize: SF(13),
    marginTop: SH(3),
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingVertical: SH(6),
    paddingLeft: SW(12),
    paddingRight: SW(6),
    minHeight: SH(32),
  },
  buttonText: {
    fontWeight: 'bold',
    fontSize: SF(12),
    textTransform: 'uppercase',
  },
  disc: {
    width: SW(22),
    height: SW(22),
    borderRadius: SW(11),
    backgroundColor: Colors.white,
    marginLeft: SW(6),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  discPicture: { width: SW(20), height: SW(20) },
});
