/*
 * Runs `useHasBeenFocused` inside a real native stack, started from a chosen list of routes. The
 * lower screen prints the hook's answer as text, and the tests move between screens through the
 * container ref and read that text.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_METRICS } from '@/test/renderWithProviders';

import { useHasBeenFocused } from './navigation';

const Stack = createNativeStackNavigator();

function Beneath() {
  return <Text>{useHasBeenFocused() ? 'seen' : 'not seen yet'}</Text>;
}

const OnTop = () => <Text>on top</Text>;

/**
 * The last route given is the one on top, so `beneath` followed by `top` mounts `beneath` already
 * covered.
 */
function renderStack(routes: { name: string }[]) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <NavigationContainer ref={navigation} initialState={{ routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="beneath" component={Beneath} />
          <Stack.Screen name="top" component={OnTop} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return navigation;
}

describe('useHasBeenFocused', () => {
  it('is true for a screen opened where it shows', async () => {
    renderStack([{ name: 'beneath' }]);

    expect(await screen.findByText('seen')).toBeTruthy();
  });

  it('is false for a screen opened beneath another until it shows, and stays true after', async () => {
    const navigation = renderStack([{ name: 'beneath' }, { name: 'top' }]);
    // A covered screen counts as hidden, and the query would not find its text without
    // `includeHiddenElements`.
    expect(await screen.findByText('not seen yet', { includeHiddenElements: true })).toBeTruthy();

    await act(async () => navigation.goBack());
    expect(await screen.findByText('seen')).toBeTruthy();

    // Covers `beneath` a second time: a hook that only reported the current focus would fall back
    // to "not seen yet" here.
    await act(async () => navigation.navigate('top'));
    expect(await screen.findByText('seen', { includeHiddenElements: true })).toBeTruthy();
  });
});
