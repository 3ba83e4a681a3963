import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { surveyController } from '@/core/survey/surveyController';

import { analyticsGateway } from '@/foundation/analytics/analyticsGateway';

/**
 * Reports a screen view, and a survey view visit, each time the calling screen gains focus.
 * A changed name replaces the listener, so only later focuses report it.
 */
export function useScreenView(screenName: string): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        analyticsGateway.screenView(screenName, screenName);
        surveyController.registerView(screenName);
      }),
    [navigation, screenName],
  );
}
