import React from 'react';
import { View } from 'react-native';

// Stand-in until the side menu is built.
export default function CustomSidebarMenu(_props: Record<string, unknown>) {
  return <View />;
}
