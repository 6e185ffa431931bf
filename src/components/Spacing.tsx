/*
 * Leaves an empty gap between siblings, 10 high by default, or that wide with horizontal set.
 */
import React from 'react';
import { View } from 'react-native';

export interface SpacingProps {
  space?: number;
  horizontal?: boolean;
  backgroundColor?: string;
}

export default function Spacing({ space = 10, horizontal = false, backgroundColor = 'transparent' }: SpacingProps) {
  return <View style={horizontal ? { width: space, backgroundColor } : { height: space, backgroundColor }} />;
}
