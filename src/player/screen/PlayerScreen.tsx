import { Text, View } from 'react-native';

import type { AudioPlayerScreenConfig } from '@/app/config/types';

export function PlayerScreen({ config }: { config: AudioPlayerScreenConfig }) {
  return (
    <View>
      <Text>{config.title}</Text>
    </View>
  );
}
