import { Text } from 'react-native';
import type { WebActivityConfig } from '@/app/model/activities';
import { ActivityFrame } from '@/shell/ActivityFrame';

export default function WebPageScreen({ config }: { config: WebActivityConfig }) {
  return (
    <ActivityFrame activity={config}>
      <Text>{config.address}</Text>
    </ActivityFrame>
  );
}
