/*
 * Gives a screen its background and keeps its content clear of the notch and system bars unless it
 * asks for the full area.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export interface ContainerProps {
  backgroundColor?: string;
  statusBarBackgroundColor?: string;
  fullScreen?: boolean;
  children?: React.ReactNode;
}

function ContainerComponent({
  backgroundColor = 'white',
  statusBarBackgroundColor = 'white',
  fullScreen = false,
  children,
}: ContainerProps) {
  // Here no insets apply and statusBarBackgroundColor goes unused.
  if (fullScreen) return <View style={[styles.fill, { backgroundColor }]}>{children}</View>;
  // The top inset is a separate strip so that it can have its own colour.
  return (
    <View style={[styles.fill, { backgroundColor }]}>
      <SafeAreaView edges={['top']} style={{ backgroundColor: statusBarBackgroundColor }} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        {children}
      </SafeAreaView>
    </View>
  );
}

export default ContainerComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
