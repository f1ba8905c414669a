import { Text } from 'react-native';
import type { AboutActivityConfig } from '@/config/model/activities';
import { ActivityFrame } from '@/shell/frame/ActivityFrame';

export default function AboutScreen({ config }: { config: AboutActivityConfig }) {
  return (
    <ActivityFrame activity={config}>
      <Text>{config.developerName}</Text>
    </ActivityFrame>
  );
}
