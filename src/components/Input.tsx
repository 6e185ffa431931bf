/*
 * Draws a labelled text field with optional nodes on either side of the text and an error line
 * below it. It keeps no state: value comes from the parent and edits go out through onChangeText,
 * so the parent has to pass the new text back in for a controlled field to keep it. One string,
 * errorMessage, drives both the border colour and the line of text underneath, so clearing it
 * removes both.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Colors, SF, SH, SW } from './theme';

export interface InputProps {
  title?: string;
  /**
   * The star is drawn inside the label, so a required field without a title shows no mark. Nothing
   * is validated here.
   */
  required?: boolean;
  placeholder?: string;
  value?: string;
  errorMessage?: string;
  inputType?: KeyboardTypeOptions;
  maxLength?: number;
  secureTextEntry?: boolean;
  /**
   * Makes the text read-only and dims the whole row, icons included. Icon nodes that handle their
   * own taps still do so.
   */
  disabled?: boolean;
  leftIcon?: React.ReactNode;
  rightIcon?: React.ReactNode;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onEndEditing?: () => void;
}

export default function Input({
  title = '',
  required = false,
  placeholder,
  value,
  errorMessage = '',
  inputType = 'default',
  maxLength,
  secureTextEntry,
  disabled = false,
  leftIcon,
  rightIcon,
  onChangeText,
  onFocus,
  onBlur,
  onEndEditing,
}: InputProps) {
  return (
    <View style={styles.wrap}>
      {title ? (
        <Text style={styles.label}>
          {title}
          {required ? <Text style={styles.star}>*</Text> : null}
        </Text>
      ) : null}
      <View style={[styles.field, errorMessage ? styles.fieldError : null, disabled && styles.fieldOff]}>
        {leftIcon}
        <TextInput
          style={styles.input}
          placeholder={placeholder}
          placeholderTextColor={Colors.gray_text}
          value={value}
          keyboardType={inputType}
          maxLength={maxLength}
          secureTextEntry={secureTextEntry}
          editable={!disabled}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          onEndEditing={onEndEditing}
        />
        {rightIcon}
      </View>
      {errorMessage ? <Text style={styles.error}>{errorMessage}</Text> : null}
    </View>
  );
}

/**
 * In the field's style array fieldError follows field and overrides only its border colour, and
 * fieldOff changes only the opacity, so a disabled field with an error shows both.
 */
const styles = StyleSheet.create({
  wrap: { marginVertical: SH(6) },
  label: { color: Colors.white_text_color, fontSize: SF(14), fontWeight: '600', marginBottom: SH(6) },
  star: { color: Colors.redColor },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.grayscale500,
    borderRadius: 10,
    paddingHorizontal: SW(10),
    backgroundColor: Colors.card_background,
  },
  fieldError: { borderColor: Colors.danger },
  fieldOff: { opacity: 0.6 },
  input: { flex: 1, color: Colors.white, fontSize: SF(15), paddingVertical: SH(10), paddingHorizontal: SW(6) },
  error: { color: Colors.danger, fontSize: SF(12), marginTop: SH(4) },
});
