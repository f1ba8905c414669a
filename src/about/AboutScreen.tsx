import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AboutActivityConfig } from '@/config/model/activities';
import type { TextThemeSlot } from '@/config/model/theme';
import { themeView } from '@/config/theme/themeView';
import { ActivityFrame } from '@/shell/frame/ActivityFrame';
import { openExternally } from '@/shell/links/openExternally';
import { useAppConfig } from '@/shell/ui/AppConfigContext';
import { useAppTheme } from '@/shell/ui/ThemeScope';

export default function AboutScreen({ config }: { config: AboutActivityConfig }) {
  return (
    <ActivityFrame activity={config}>
      <AboutPage config={config} />
    </ActivityFrame>
  );
}

function AboutPage({ config }: { config: AboutActivityConfig }) {
  const app = useAppConfig();
  const theme = useAppTheme();
  const onSurface = themeView(theme).scheme.onSurface;
  // centred line by line too, where a narrow screen wraps a long title
  const text = (slot: TextThemeSlot) => [
    themeView(theme).text[slot],
    { color: onSurface },
    styles.centred,
  ];
  return (
    // The content container is at least as tall as the screen, so the flexible spaces share
    // what is left of it; on a short screen they shrink to nothing and the page scrolls.
    <ScrollView style={styles.page} contentContainerStyle={styles.column} persistentScrollbar>
      <View style={{ height: 32 }} />
      <Text style={text('overline')}>{`VERSION ${app.builderVersion} / ${app.appVersion}`}</Text>
      <View style={{ height: 24 }} />
      {/* the page's name, which also keeps the lines around it apart for a screen reader */}
      <Text role="heading" aria-level={2} style={text('headline4')}>
        {app.title}
      </Text>
      <View style={{ height: 4 }} />
      <Text style={text('headline5')}>{config.developerName}</Text>
      <View style={{ flexGrow: 1 }} />
      <View style={{ height: 8 }} />
      {config.developerPageUrl !== undefined && (
        <DeveloperPageButton
          url={config.developerPageUrl}
          color={onSurface}
          style={text('button')}
        />
      )}
      <View style={{ height: 16 }} />
      <Text style={text('bodyText2')}>{''}</Text>
      <View style={{ height: 32 }} />
      <View style={{ flexGrow: 3 }} />
      <View style={{ flexGrow: 1 }} />
      <View style={{ height: 8 }} />
      <View style={{ height: 10 }} />
    </ScrollView>
  );
}

function DeveloperPageButton({
  url,
  color,
  style,
}: {
  url: string;
  color: string;
  style: ReturnType<typeof themeView>['text'][TextThemeSlot][];
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void openExternally(url)}
      style={[styles.button, { borderColor: color }]}
    >
      <Text style={style}>DEVELOPER&apos;S PAGE</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
  button: {
    borderWidth: 1,
    borderRadius: 9999,
    paddingHorizontal: 40,
    paddingVertical: 20,
  },
});
