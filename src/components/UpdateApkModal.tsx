/*
 * Shows a prompt to update the app and hands the package address to the system to open. The
 * address comes from the apkUrl prop or, when that is missing, from a stored value read in an
 * effect; both end up in one link state that the button uses. A tap checks the link, marks the
 * prompt busy, tries to open the address, then clears the mark and asks the holder to close. The
 * component never hides itself: visible belongs to the holder, and forceUpdate withholds the close
 * call.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { safeAddress } from '../app/addresses';
import { debug } from '../app/log';
import { KEYS, read } from '../app/session';
import { showAlert, showShortToast } from '../platform/alert';
import { canOpenURL, openURL } from '../platform/links';
import { Colors, SF, SH, SW } from './theme';

export interface UpdateApkModalProps {
  visible?: boolean;
  /** Called after a tap unless forceUpdate; the holder hides the prompt in it. */
  onClose?: () => void;
  apkUrl?: string;
  changelog?: string;
  /**
   * With true, onClose is never called from here, so the prompt stays until the holder changes
   * visible.
   */
  forceUpdate?: boolean;
}

const NO_LINK = 'Download link not available';
/**
 * Android's back button reaches a Modal through onRequestClose; doing nothing there keeps the
 * prompt up even when forceUpdate is false.
 */
const ignoreBack = () => {};

function sayNoLink(): void {
  // The short toast is Android's; elsewhere the system alert stands in for it.
  if (Platform.OS === 'ios') showAlert('', NO_LINK);
  else showShortToast(NO_LINK);
}

export default function UpdateApkModal({
  visible = false,
  onClose,
  apkUrl,
  changelog,
  forceUpdate = false,
}: UpdateApkModalProps) {
  // Kept as state because it has two sources: the prop fills it at once, the stored value only
  // after the read resolves.
  const [link, setLink] = useState<string | undefined>(apkUrl);
  const [busy, setBusy] = useState(false);
  // Taps arrive faster than renders: the ref stops a second tap before the button disables.
  const busyNow = useRef(false);

  // A given link takes over at once, during the render that brings it.
  const [seenApkUrl, setSeenApkUrl] = useState(apkUrl);
  if (apkUrl !== seenApkUrl) {
    // Must be set here, or the comparison would stay true and the component would render again
    // without end. When apkUrl goes from undefined to an address, this pass records it and the
    // next pass finds both equal.
    setSeenApkUrl(apkUrl);
    // When apkUrl becomes empty the former link stays in place until the stored one arrives.
    if (apkUrl) setLink(apkUrl);
  }

  // Without a given link, the one the dashboard stored.
  useEffect(() => {
    if (apkUrl) return;
    let current = true;
    read(KEYS.apk_url).then(
      (stored) => {
        if (current) setLink(stored);
      },
      (e: unknown) => debug('update prompt: apk_url read failed', e instanceof Error ? e.message : undefined),
    );
    // A read that ends after unmount or after apkUrl changed again is dropped.
    return () => {
      current = false;
    };
  }, [apkUrl]);

  const close = () => {
    if (!forceUpdate) onClose?.();
  };

  const handleOpenUrl = async () => {
    if (busyNow.current) return;
    // A package link that is not a web address (javascript:, file:, intent:) counts as none.
    const target = safeAddress(link);
    // Nothing has been marked busy yet, so this early return has nothing to undo.
    if (!target) {
      sayNoLink();
      close();
      return;
    }
    // Set before the first await, so a second tap in the same frame already meets the guard above;
    // the state beside it only drives the spinner and the disabled button.
    busyNow.current = true;
    setBusy(true);
    try {
      // A rejection from either call lands in the catch, while a plain false shows the address in
      // an alert.
      if (await canOpenURL(target)) await openURL(target);
      else showAlert('Cannot open link', target);
    } catch (e) {
      debug('update prompt: open failed', e instanceof Error ? e.message : undefined);
      showAlert('Error', 'Failed to open link');
    }
    // Reached after success, refusal and a caught failure alike, so the button becomes usable
    // again, which matters when forceUpdate keeps the prompt open.
    busyNow.current = false;
    setBusy(false);
    close();
  };

  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={ignoreBack}
      statusBarTranslucent
      testID="update-apk-modal-frame"
    >
      <View style={styles.dim}>
        <View style={styles.card} testID="update-apk-modal">
          <Text style={styles.title}>New update available</Text>
          {changelog ? (
            <View style={styles.changes}>
              <Text style={styles.changesHeading}>What’s new</Text>
              <Text style={styles.changesText}>{changelog}</Text>
            </View>
          ) : (
            <Text style={styles.plain}>A newer version of the app is available.</Text>
          )}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={() => void handleOpenUrl()}
            style={styles.button}
            testID="update-now"
          >
            {busy ? (
              <ActivityIndicator color={Colors.white} testID="update-busy" />
            ) : (
              <Text style={styles.caption}>Update Now</Text>
            )}
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the padded width up to 420. The button's minHeight keeps it from shrinking when
 * the spinner replaces the caption.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(4, 10, 24, 0.72)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SW(24),
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingVertical: SH(20),
    paddingHorizontal: SW(18),
    borderTopWidth: 4,
    borderTopColor: Colors.amber_color,
  },
  title: { color: Colors.theme_background, fontSize: SF(19), fontWeight: 'bold', textAlign: 'center' },
  changes: { backgroundColor: Colors.grayscale100, borderRadius: 10, padding: SW(12), marginTop: SH(14) },
  changesHeading: { color: Colors.darkText, fontWeight: 'bold', fontSize: SF(14), marginBottom: SH(4) },
  changesText: { color: Colors.darkText, fontSize: SF(14) },
  plain: { color: Colors.darkText, fontSize: SF(14), textAlign: 'center', marginTop: SH(14) },
  button: {
    marginTop: SH(20),
    width: '100%',
    minHeight: SH(48),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  caption: { color: Colors.white, fontWeight: 'bold', fontSize: SF(16) },
});
