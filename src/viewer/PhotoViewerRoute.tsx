import { useRoute, type RouteProp } from '@react-navigation/native';
import { Text, View } from 'react-native';
import { useAppConfig } from '@/app/AppConfigContext';
import { findEntry } from '@/app/model/ActivityEntry';
import type { PhotoViewerParams } from '@/shell/routeNames';

export default function PhotoViewerRoute() {
  const { params } = useRoute<RouteProp<Record<string, PhotoViewerParams>>>();
  const config = findEntry(useAppConfig(), params.galleryId)?.config;
  const picture = config?.kind === 'gallery' ? config.pictures[Number(params.index)] : undefined;
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{picture?.title}</Text>
    </View>
  );
}
