// The frame every bid screen draws: header, slot heading, closing band, the two fields,
// "👉 Add Bet", the pending table below and "👉 Play Now", the overlay and the success modal.
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { asText } from '../../app/guards';
import { Components } from '../../components/Components';
import { Colors, SF } from '../../components/theme';
import { AMOUNT_MAX_LENGTH } from './bidKinds';
import { BAND_COLORS, BidScreenStyles as styles } from './BidScreenStyles';
import type { BidEntry, FieldRef } from './useBidEntry';

/**
 * Loaded with require so that the bundler packs the image; being at module level, it is resolved
 * once and not on each render.
 */
const clockGif = require('../../images/icons8-clock.gif');

/**
 * The contract between a bid screen and this frame. The screen calls useBidEntry once and passes
 * the result and both refs down, so the fields here and the add step in the screen work on the
 * same state.
 */
export interface BidEntryViewProps {
  bid: BidEntry;
  /**
   * Attached to the digit field below. The hook needs both refs mounted to move focus, from digit
   * to amount when the digit is full and back after a line is added.
   */
  digitRef: FieldRef;
  amountRef: FieldRef;
  /**
   * Called on each press of the add button without any check here; the screen validates the entry
   * and decides what becomes a line.
   */
  onAdd: () => void;
  /** The pending table. */
  children: React.ReactNode;
}

/**
 * Keeps no state of its own: values, errors and flags come from bid, and typing goes back through
 * its handlers. Both inputs are controlled, so a character the handler drops disappears from the
 * field as well. Adding is the screen's task through onAdd, whereas saving goes straight to bid,
 * since it is the same for every kind.
 */
export default function BidEntryView({ bid, digitRef, amountRef, onAdd, children }: BidEntryViewProps) {
  const navigation = useNavigation();
  const { Header, Loader, SuccessAlert, VectorIcon } = Components;
  const { kind, gameInfo } = bid;
  // Before the slot check has answered both names are missing and asText gives empty text, so the
  // heading reads '🏆 - 🏆' instead of showing undefined.
  const heading = `🏆 ${asText(gameInfo.category_name)}-${asText(gameInfo.game_name)} 🏆`;

  // The end-editing handler hangs on two events and may run twice for one departure from the
  // field, so it must stay harmless when repeated. The add button sits outside the scroll area and
  // remains in reach however long the table grows. Inside it, handled taps reach the delete and
  // save buttons while the keyboard is open. The save button exists only while the list has lines,
  // so an empty list cannot be sent from here.
  return (
    <View style={styles.container}>
      <Header title="Play Game" navigationProps={navigation} balance={undefined} open_sidebar={false} />
      <Loader loading={bid.loading} />
      <View style={styles.upper}>
        <Text style={styles.heading} testID="bid-heading">
          {heading}
        </Text>
        <Text style={styles.kindTitle}>{kind.title}</Text>
        <LinearGradient colors={BAND_COLORS} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.band}>
          <Text style={styles.bandText}>⏳ Closed in :</Text>
          <View style={styles.bandRight}>
            <Image source={clockGif} style={styles.clock} contentFit="cover" />
            <Text style={styles.bandText} testID="bid-time-left" numberOfLines={1}>
              {asText(gameInfo.time_left)}
            </Text>
          </View>
        </LinearGradient>
        <View style={styles.fieldsRow}>
          <View style={styles.fieldBox}>
            <TextInput
              ref={digitRef}
              testID="bid-digit"
              placeholder="Enter Dight"
              placeholderTextColor={Colors.gray_text}
              keyboardType="numeric"
              maxLength={kind.digitLength}
              value={bid.digit}
              onChangeText={bid.handleDigitChange}
              // Android ends editing on blur; the browser preview only reports the blur.
              onEndEditing={bid.handleEndEditing}
              onBlur={bid.handleEndEditing}
              style={[styles.input, bid.digitError ? styles.inputError : null]}
            />
            {bid.digitError ? <Text style={styles.errorText}>{bid.digitError}</Text> : null}
          </View>
          <View style={styles.fieldBox}>
            <TextInput
              ref={amountRef}
              testID="bid-amount"
              placeholder="Enter Rs."
              placeholderTextColor={Colors.gray_text}
              keyboardType="numeric"
              maxLength={AMOUNT_MAX_LENGTH}
              value={bid.amount}
              onChangeText={bid.handleAmountChange}
              style={[styles.input, bid.amountError ? styles.inputError : null]}
            />
            {bid.amountError ? <Text style={styles.errorText}>{bid.amountError}</Text> : null}
          </View>
        </View>
        <TouchableOpacity accessibilityRole="button" activeOpacity={0.75} onPress={onAdd} style={styles.addButton}>
          <Text style={styles.addText}>👉 Add Bet</Text>
        </TouchableOpacity>
      </View>
      <ScrollView style={styles.lower} contentContainerStyle={styles.lowerContent} keyboardShouldPersistTaps="handled">
        <View style={styles.table}>{children}</View>
        {bid.betList.length > 0 ? (
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={0.75}
            onPress={() => void bid.handelSaveBitSubmit()}
            style={styles.playButton}
            testID="bid-play-now"
          >
            <Text style={styles.playText}>👉 Play Now</Text>
            <VectorIcon icon="Feather" name="arrow-right" color={Colors.black_text_color} size={SF(20)} />
          </TouchableOpacity>
        ) : null}
      </ScrollView>
      <SuccessAlert
        message={bid.successMessage}
        modalVisible={bid.modalVisible}
        onPress={bid.onoknutton}
        setModalVisible={bid.setModalVisible}
        buttonminview={styles.playButton}
        iconVisible
        buttonText="OK"
      />
    </View>
  );
}
