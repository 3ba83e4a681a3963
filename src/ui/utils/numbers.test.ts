import { createTranslate } from '@/ui/localization/translator';
import { en, fr } from '@/ui/localization';

import { formatCurrency } from './numbers';

const translateIn = (code: 'en' | 'fr') =>
  createTranslate({
    languages: [{ code, active: true }],
    translations: { [code]: code === 'en' ? en : fr },
  } as never);

describe('formatCurrency', () => {
  it.each([
    [1234.5, 'en', '$1,235'],
    [1234.5, 'fr', '1\u00a0235 $'],
    [1234567, 'en', '$1,234,567'],
    [1234567, 'fr', '1\u00a0234\u00a0567 $'],
    ['650000', 'en', '$650,000'],
    [999, 'fr', '999 $'],
    [999999999999, 'en', '$999,999,999,999'],
  ])('%p in %p reads %p', (amount, code, text) => {
    expect(formatCurrency(amount, code, translateIn(code as 'en' | 'fr'))).toBe(text);
  });
});
