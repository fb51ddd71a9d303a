import { Text, View } from 'react-native';

import type { DashboardScreenConfig } from '@/app/config/types';

export function DashboardScreen({ config }: { config: DashboardScreenConfig }) {
  return (
    <View>
      <Text>{config.title}</Text>
    </View>
  );
}
