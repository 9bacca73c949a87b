/*
 * Reads the contract's notifications through the shared bloc and picks a view from the result
 * code: 0 gives the cards, 1 the empty state, 2 the no-connection view. The bloc turns its
 * failures into code 2, so they reach the render function the same way as a good answer.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenSize } from '../../core/screen_size';
import { AsyncResultArea } from '../../core/widgets/async_result_area';
import { GrowingList } from '../../core/widgets/growing_list';
import { ScreenAppBar } from '../../core/widgets/screen_app_bar';
import { NoConnectionView } from '../../core/widgets/no_connection_view';
import type { PushNotification } from '../../models/push_notification';
import { notificationsBloc } from './notifications_bloc';
import { EmptyNotificationsView } from './widgets/empty_notifications_view';
import { NotificationCard } from './widgets/notification_card';

/**
 * Defined outside the component, so that AsyncResultArea gets the same function on every render.
 */
const readNotifications = () => notificationsBloc().readNotification();

/** The contract's push notifications, fetched anew each time the screen shows. */
export function NotificationsPage(): ReactNode {
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="notifications-page">
      <ScreenAppBar title="Notificações" />
      <View style={styles.page}>
        <AsyncResultArea load={readNotifications} fullBody>
          {(result) => {
            // This check also narrows the union: dados holds the notifications only with code 0.
            if (result.retornoID === 0)
              return <NotificationList items={result.dados.notificacoes} />;
            if (result.retornoID === 1) return <EmptyNotificationsView />;
            return <NoConnectionView />;
          }}
        </AsyncResultArea>
      </View>
    </SafeAreaView>
  );
}

function NotificationList({ items }: { items: PushNotification[] }): ReactNode {
  const { width, height } = useScreenSize();
  // The index leads the key because two notifications may share date and title, or lack both:
  // "0-undefined-undefined" and "1-undefined-undefined" still differ.
  return (
    <GrowingList
      data={items}
      keyExtractor={(item, index) =>
        `${index}-${item.notification_date}-${item.notification_title}`
      }
      renderItem={({ item }) => (
        <NotificationCard notification={item} width={width} height={height} />
      )}
      contentContainerStyle={styles.list}
      testID="notifications-list"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingVertical: 8 },
});
