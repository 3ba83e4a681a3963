import { screen } from '@testing-library/react-native';

import { en, fr } from '@/ui/localization';
import { english, french, renderWithProviders } from '@/app/testing';

import { getFullScreenMessage } from './getFullScreenMessage';

it.each([
  [english, en['network.error.general']],
  [french, fr['network.error.general']],
])('shows the offline message in %s, bold and large', (language, text) => {
  renderWithProviders(getFullScreenMessage('network.error.general'), { language });
  expect(screen.getByText(text)).toHaveStyle({ fontWeight: 'bold', fontSize: 18, padding: 10 });
});
