import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AsyncResultArea } from '../../core/widgets/async_result_area';
import { getHiveInstance } from '../../BDHive/init_hive';

export function HomePage(): ReactNode {
  return (
    <View testID="home-page">
      <AsyncResultArea load={async () => (await getHiveInstance()).get('contrato')}>
        {(contrato) => <Text>Contrato: {contrato}</Text>}
      </AsyncResultArea>
    </View>
  );
}
