import { StyleSheet, Text, View } from 'react-native';

import type { ListGroupHeader } from '@/config/model/items';
import { isClearColor } from '@/shell/ui/clearColor';
import { useAppTheme } from '@/shell/ui/ThemeScope';

import { listGroupTitleStyle } from './cardTextStyles';

/** A row that separates groups of dashboard cards; it is as tall as its title. */
export function ListGroupHeaderView({ header }: { header: ListGroupHeader }) {
  const theme = useAppTheme();
  const { insets } = header;
  const style = listGroupTitleStyle(header, theme);
  return (
    // a separator, not a heading: its title is drawn invisible in the generated look
    <View
      testID="list-group-header"
      style={[
        styles.column,
        {
          paddingLeft: insets.left,
          paddingTop: insets.top,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      {/* drawn in a clear colour, it is nothing a screen reader should say either */}
      <Text aria-hidden={isClearColor(style.color)} style={style}>
        {header.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'flex-start' } });
