import { Text, View } from 'react-native';

import type { WebsiteScreenConfig } from '@/app/config/types';

export function WebPageScreen({ config }: { config: WebsiteScreenConfig }) {
  return (
    <View>
      <Text>{config.title}</Text>
    </View>
  );
}
