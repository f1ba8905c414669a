import { Text } from 'react-native';
import type { GalleryActivityConfig } from '@/app/model/activities';
import { ActivityFrame } from '@/shell/ActivityFrame';

export default function GalleryScreen({ config }: { config: GalleryActivityConfig }) {
  return (
    <ActivityFrame activity={config}>
      <Text>{config.pictures.length} pictures</Text>
    </ActivityFrame>
  );
}
