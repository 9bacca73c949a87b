/*
 * Shows the channel list under an app bar. The result area runs the load and shows the spinner
 * while it waits, the no-connection view when it fails, or the list once channels arrive. The bloc
 * throws on any failed outcome, so an error status and a malformed answer end in the same view as
 * a lost connection.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenAppBar } from '../../core/widgets/screen_app_bar';
import { useScreenSize } from '../../core/screen_size';
import { AsyncResultArea } from '../../core/widgets/async_result_area';
import { GrowingList } from '../../core/widgets/growing_list';
import { NoConnectionView } from '../../core/widgets/no_connection_view';
import { useProviderTheme } from '../../theme';
import type { Channel } from './channel';
import { ChannelRow } from './channel_row';
import { channelsBloc } from './channels_bloc';

/**
 * Kept outside the component so that its identity is the same on each render; the bloc is created
 * only when the load first runs.
 */
const load = () => channelsBloc().buscarChannels();
/**
 * The index keeps keys unique when names repeat or are empty: two channels called "Vale TV" at 0
 * and 3 give "0:Vale TV" and "3:Vale TV".
 */
const channelKey = (channel: Channel, index: number) => `${index}:${channel.nome}`;

/** The vendor's TV channels; a tap opens one in the player. */
export function ChannelsPage(): ReactNode {
  const theme = useProviderTheme();
  const { height } = useScreenSize();
  // About seven rows fill the screen: a height of 840 gives 120 per row. On a very low screen the
  // row applies its own minimum.
  const rowHeight = height / 7;
  // Changes only with the row height, so other renders of the page hand the list the same
  // function.
  const renderChannel = useCallback(
    ({ item }: { item: Channel }) => <ChannelRow channel={item} height={rowHeight} />,
    [rowHeight],
  );
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="channels-page">
      <ScreenAppBar title="Canais" />
      <View style={styles.screen}>
        <AsyncResultArea
          load={load}
          pending={
            <View style={styles.centred} testID="channels-loading">
              <ActivityIndicator color={theme.colors.primary} accessibilityLabel="Carregando" />
            </View>
          }
          failed={<NoConnectionView />}
        >
          {(channels) => (
            <GrowingList data={channels} renderItem={renderChannel} keyExtractor={channelKey} />
          )}
        </AsyncResultArea>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
