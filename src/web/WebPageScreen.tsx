import { Text } from 'react-native';
import type { WebActivityConfig } from '@/config/model/activities';
import { ActivityFrame } from '@/shell/frame/ActivityFrame';

export default function WebPageScreen({ config }: { config: WebActivityConfig }) {
  return (
    <ActivityFrame activity={config}>
      <Text>{config.address}</Text>
    </ActivityFrame>
  );
}
