import { ActivityIndicator } from 'react-native-paper';

import { themeView } from '@/config/theme/themeView';
import { useAppTheme } from '@/shell/ui/ThemeScope';

// The ring's stroke is a tenth of its size: 40 gives the stroke width of 4.
const SIZE = 40;

/** The circular progress indicator of the gallery, in the theme's accent colour. */
export function CircularProgress({ testID }: { testID?: string }) {
  const theme = useAppTheme();
  return (
    <ActivityIndicator
      size={SIZE}
      color={themeView(theme).accent}
      accessibilityLabel="Loading"
      testID={testID}
    />
  );
}
