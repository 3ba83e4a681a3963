/*
 * Drives useScreenView through a real native stack of two screens, moving away and back to trigger
 * focus events. Spies on the analytics gateway and the survey controller write into one shared
 * array, so the assertions cover the order of the two reports as well as their number.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { surveyController } from '@/core/survey/surveyController';
import { analyticsGateway } from '@/foundation/analytics/analyticsGateway';
import { PAGES } from '@/foundation/analytics/constants';

import { useScreenView } from './useScreenView';

const reports: string[] = [];

beforeEach(() => {
  // Emptied in place, since the array is a constant that the spies push to.
  reports.length = 0;
  jest
    .spyOn(analyticsGateway, 'screenView')
    .mockImplementation((name, screenClass) => reports.push(`view:${name}|${screenClass}`));
  jest.spyOn(surveyController, 'registerView').mockImplementation((name) => reports.push(`survey:${name}`));
});
afterEach(() => jest.restoreAllMocks());

function Insights() {
  // Held in state so a press can change the name while the screen keeps its focus.
  const [name, setName] = useState<string>(PAGES.LISTING_INSIGHTS);
  useScreenView(name);
  const navigation = useNavigation<{ navigate(route: string): void }>();
  return (
    <>
      <Pressable onPress={() => setName(PAGES.HISTORICAL_LISTING_INSIGHTS)}>
        <Text>listing became inactive</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('Source')}>
        <Text>open source</Text>
      </Pressable>
    </>
  );
}

function Source() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>back</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator();

async function press(text: string) {
  fireEvent.press(await screen.findByText(text));
  // Lets effects and updates started by the press settle before the caller asserts.
  await act(async () => {});
}

it('reports a screen view and a survey visit on every focus, with the name in force at that time', async () => {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Insights" component={Insights} />
        <Stack.Screen name="Source" component={Source} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  expect(reports).toEqual(['view:Listing Insights|Listing Insights', 'survey:Listing Insights']);

  await press('open source');
  await press('back');
  // Two reports from the first focus and two from the return; opening Source adds none, as it does
  // not call the hook.
  expect(reports).toHaveLength(4);
  expect(reports.slice(2)).toEqual(['view:Listing Insights|Listing Insights', 'survey:Listing Insights']);

  // A new name while the screen is shown is not a new view; the next focus reports it.
  await press('listing became inactive');
  // Still 4: the new name only replaced the focus listener.
  expect(reports).toHaveLength(4);
  await press('open source');
  await press('back');
  // Skips the first four entries, leaving the pair from the latest focus, both under the new name.
  expect(reports.slice(4)).toEqual([
    'view:Historical Listing Insights|Historical Listing Insights',
    'survey:Historical Listing Insights',
  ]);
});
