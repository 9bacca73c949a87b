import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { classRunTimeVariables } from '../../models/class_run_time_variables';
import { HomeCustomFirstWidget } from './widgets/homeCustomFirst/home_custom_first_widget';
import { HomeDefaultWidget } from './widgets/homeDefault/home_default_widget';

/** Each provider picks its dashboard: template 1 is the default one, any other the custom one. */
export function HomePage(): ReactNode {
  return (
    <View style={styles.page} testID="home-page">
      {classRunTimeVariables.param_template === 1 ? (
        <HomeDefaultWidget />
      ) : (
        <HomeCustomFirstWidget />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
