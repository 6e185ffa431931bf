import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { asText } from '../../app/guards';
import { Components } from '../../components/Components';
import { Colors, SF, SH, SW } from '../../components/theme';

export interface NotificationCardProps {
  item: Record<string, unknown>;
}

function NotificationCard({ item }: NotificationCardProps) {
  // Held in a variable because it is both tested and drawn: a null title comes out of asText as ''
  // and so shows "No title".
  const title = asText(item.title);
  return (
    <View style={styles.card} testID="notification-card">
      <View style={styles.badge}>
        <Components.VectorIcon icon="Ionicons" name="notifications" color={Colors.darkText} size={SF(20)} />
      </View>
      <View style={styles.column}>
        <Text style={styles.title}>{title === '' ? 'No title' : title}</Text>
        <Text style={styles.message}>{asText(item.message)}</Text>
        <Text style={styles.time}>{asText(item.created_at)}</Text>
      </View>
    </View>
  );
}

/** Drawn again only when its own notice changes, not when the list around it grows. */
export default React.memo(NotificationCard);

/**
 * Read when a card renders, after the module has loaded, so it can stand below the component.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Colors.dark,
    borderRadius: 12,
    padding: SW(12),
    marginHorizontal: SW(12),
    marginTop: SH(10),
    borderWidth: 1,
    borderColor: 'rgba(245, 179, 1, 0.18)',
  },
  badge: {
    width: SW(40),
    height: SW(40),
    borderRadius: SW(20),
    backgroundColor: Colors.amber_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, marginLeft: SW(12) },
  title: { color: Colors.white, fontWeight: 'bold', fontSize: SF(15) },
  message: { color: Colors.grayscale200, fontSize: SF(13), marginTop: SH(3) },
  time: { color: Colors.amber_color, fontSize: SF(11), marginTop: SH(6) },
});
