/*
 * Draws a pressable picture that reports a menu event, opens the feedback survey and then runs the
 * caller's optional action, in that order. The picture follows the app language held in the store.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';
import { surveyController } from '@/core/survey';
import { analyticsGateway, EVENTS } from '@/foundation/analytics';
import { FeedbackArtwork } from '@/ui/assets/img/EstimatorArtwork';
import { withLocalize } from '@/ui/localization';

export interface FeedbackProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** The feedback tab: opens the feedback survey. */
export function FeedbackCore({ style, onPress }: FeedbackProps) {
  // Any code other than 'en', including undefined while no language is set, ends up with the
  // French artwork below.
  const code = useSelector((state: RootState) => state.locale.appLanguage?.code);
  const handlePress = () => {
    analyticsGateway.event(EVENTS.MENU_SELECTED_FEEDBACK);
    surveyController.showFeedback();
    onPress?.();
  };
  return (
    <Pressable style={style} onPress={handlePress} accessibilityRole="button" testID="x:id/hpe.feedback">
      <FeedbackArtwork language={code === 'en' ? 'en' : 'fr'} />
    </Pressable>
  );
}

/**
 * The casts give the wrapped component the same props type as FeedbackCore.
 */
export const Feedback = withLocalize(FeedbackCore as never) as unknown as typeof FeedbackCore;
