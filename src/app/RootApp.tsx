import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { crashReports } from '@/platform/crashReports';
import { RouteTable, routeLinking } from '@/shell/RouteTable';
import { GestureRoot } from '@/shell/GestureRoot';
import { AppConfigContext } from './AppConfigContext';
import type { AppConfig } from './model/AppConfig';
import { fontFiles } from './theme/fontFiles';

export const navigationRef = createNavigationContainerRef();

const iconFont = {
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};

/** The root of the user interface: exposes the AppConfig and installs the route table. */
export function RootApp({ config }: { config: AppConfig }) {
  const [fontsLoaded, fontError] = useFonts({ ...fontFiles, ...iconFont });
  // Fonts come from the app bundle; should loading still fail, draw with the system fonts.
  if (!fontsLoaded && !fontError) return null;
  return (
    <AppConfigContext.Provider value={config}>
      <GestureRoot>
        <SafeAreaProvider>
          <NavigationContainer
            ref={navigationRef}
            linking={routeLinking(config)}
            documentTitle={{ formatter: () => config.title }}
            onReady={() => crashReports.registerNavigationContainer(navigationRef)}
          >
            <RouteTable config={config} />
          </NavigationContainer>
        </SafeAreaProvider>
      </GestureRoot>
    </AppConfigContext.Provider>
  );
}
