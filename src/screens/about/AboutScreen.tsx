import { Text, View } from 'react-native';

import type { AboutScreenConfig } from '@/app/config/types';

export function AboutScreen({ config }: { config: AboutScreenConfig }) {
  return (
    <View>
      <Text>{config.title}</Text>
    </View>
  );
}
