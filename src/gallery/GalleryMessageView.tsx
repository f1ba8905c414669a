import { Button } from 'react-native-paper';

import { DialogPanel } from './DialogPanel';

export interface GalleryMessageViewProps {
  title: string;
  message: string;
  onRetry: () => void;
}

/** What the gallery shows instead of the grid: an empty gallery or a failed load. */
export function GalleryMessageView({ title, message, onRetry }: GalleryMessageViewProps) {
  return (
    <DialogPanel
      testID="gallery-message"
      title={title}
      message={message}
      actions={
        <Button mode="text" uppercase={false} onPress={onRetry}>
          Try again
        </Button>
      }
    />
  );
}
