/*
 * Draws a question mark that navigates through the shared navigation service, so it needs no
 * navigation prop from its parent.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { ROUTES } from '@/core/navigation/routes';
import { QuestionMarkArtwork } from '@/ui/assets/img/EstimatorArtwork';

export interface HpeHelpButtonProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** Opens the estimator's how-it-works screen from anywhere, then runs the caller's own action. */
export function HpeHelpButton({ style, onPress }: HpeHelpButtonProps) {
  // Navigation comes first, so a caller's onPress, such as the one that closes the start-up sheet,
  // runs after the route change was requested.
  const handlePress = () => {
    navigationService.navigate(ROUTES.HPE_HOW_WE_ESTIMATE);
    onPress?.();
  };
  return (
    <Pressable style={style} onPress={handlePress} accessibilityRole="button" testID="x:id/hpe.help.button">
      <QuestionMarkArtwork />
    </Pressable>
  );
}
