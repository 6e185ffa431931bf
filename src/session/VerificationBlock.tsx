// Top of both code screens: where the code went, with a back arrow, then the six cells.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';
import { Components } from '../components/Components';
import { Colors, SF, SH, SW } from '../components/theme';
import { SECRET_INPUT } from '../components/secretInput';

const { VectorIcon } = Components;

export interface VerificationBlockProps {
  /**
   * Shown after a fixed "(+91) ", so pass the number without a country code or the prefix appears
   * twice. It is used for display only.
   */
  phone: string;
  onBack: () => void;
  /**
   * Runs on each change, with partial codes as well: typing 123 reports '1', '12', then '123'. The
   * parent has to check for six digits before sending.
   */
  onCodeChange: (code: string) => void;
}

/**
 * Holds no copy of the code; the cells keep their own text and the parent learns of it through the
 * callback.
 */
export default function VerificationBlock({ phone, onBack, onCodeChange }: VerificationBlockProps) {
  return (
    <View>
      <View style={styles.block}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={10} style={styles.back}>
          <VectorIcon icon="MaterialCommunityIcons" name="keyboard-backspace" size={SF(28)} color={Colors.white} />
        </TouchableOpacity>
        <Text style={styles.title}>Verification code</Text>
        <Text style={styles.text}>
          We have sent the verification code to{'\n'}
          {'(+91) '}
          {phone}
        </Text>
      </View>
      <View style={styles.cells}>
        <OtpInput
          numberOfDigits={6}
          autoFocus={false}
          hideStick
          focusColor={Colors.grayscale200}
          onTextChange={onCodeChange}
          textInputProps={{ accessibilityLabel: 'Verification code', ...SECRET_INPUT }}
          theme={{
            pinCodeContainerStyle: styles.cell,
            pinCodeTextStyle: styles.cellText,
          }}
        />
      </View>
    </View>
  );
}

/**
 * The back arrow is positioned absolutely and takes no room, so the block's top padding must clear
 * it: before scaling, 14 plus a 28 icon ends at 42, above the title at 56. Six cells of 46 plus
 * two side paddings of 22 need 320 in width, gaps not included, so widen cells with care.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.primaryColor,
    paddingHorizontal: SW(22),
    paddingTop: SH(56),
    paddingBottom: SH(34),
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  back: { position: 'absolute', top: SH(14), left: SW(16) },
  title: { color: Colors.white, fontSize: SF(26), fontWeight: 'bold' },
  text: { color: Colors.white_text_color, fontSize: SF(15), marginTop: SH(10), lineHeight: SF(22) },
  cells: { paddingHorizontal: SW(22), marginTop: SH(34), marginBottom: SH(30) },
  cell: { borderColor: Colors.grayscale200, backgroundColor: '#f6f7fb', width: SW(46), height: SW(54) },
  cellText: { color: Colors.darkText, fontSize: SF(22), fontWeight: 'bold' },
});
