/*
 * Draws one notification as an elevated row and presents it to screen readers as a single element
 * with one joined label. Any of the three texts may be missing: its place on the card stays empty
 * and the label skips it. The date arrives already in display form.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Surface, Text } from 'react-native-paper';

import type { PushNotification } from '../../../models/push_notification';

interface NotificationCardProps {
  notification: PushNotification;
  /**
   * The list passes the screen's size here, not the size of the card.
   */
  width: number;
  height: number;
}

/** One notification: the picture, then its title, its text and, to the right, its date. */
export const NotificationCard = memo(function NotificationCard({
  notification,
  width,
  height,
}: NotificationCardProps): ReactNode {
  // On a 350 by 800 screen the picture is 50 wide, its height of 80 is capped at 72, and the
  // date's top margin is 20. From a height of 960 on, that margin stays at 24.
  return (
    <View style={styles.outer}>
      {/* The elevated card's own surface: the toolkit's Card is the home screen's alone, so it
          stays in that screen's chunk instead of the start's. */}
      <Surface elevation={5} container style={styles.card} testID="notification-card">
        <View style={styles.row} accessible accessibilityLabel={spoken(notification)}>
          <Image
            source={require('../../../../../assets/images/pushnotification.png')}
            style={{ width: width / 7, height: height / 10, maxHeight: 72 }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <View style={styles.texts}>
            <Text style={styles.title}>{notification.notification_title}</Text>
            <Text style={styles.description}>{notification.notification_desc}</Text>
            <Text style={[styles.date, { marginTop: Math.min(height / 40, 24) }]}>
              {notification.notification_date}
            </Text>
          </View>
        </View>
      </Surface>
    </View>
  );
});

/**
 * Missing and empty pieces are dropped before joining, so no stray separators are left: the title
 * "Aviso" without a text gives "Aviso. 07/03/2024 às 14:05:00".
 */
function spoken(notification: PushNotification): string {
  return [
    notification.notification_title,
    notification.notification_desc,
    notification.notification_date,
  ]
    .filter((text) => text !== undefined && text !== '')
    .join('. ');
}

const styles = StyleSheet.create({
  outer: { marginVertical: 5, marginHorizontal: 8 },
  card: { borderRadius: 20, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 10,
    paddingHorizontal: 6,
  },
  texts: { flex: 1, paddingRight: 10 },
  title: { fontWeight: '700', color: '#000000', marginLeft: 10, marginBottom: 5, fontSize: 16 },
  description: { color: '#000000', marginLeft: 10, fontSize: 14 },
  date: { color: '#616161', alignSelf: 'flex-end', fontSize: 13 },
});
