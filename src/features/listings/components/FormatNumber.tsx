import { useLocalize } from '@/ui/localization';
import { formatNumber } from '@/ui/utils/numbers';

/** The text of `formatNumber` in the active language; place it inside a text element. */
export function FormatNumber({ children }: { children?: number | string | null }) {
  const { activeLanguage } = useLocalize();
  return <>{formatNumber(children, activeLanguage?.code)}</>;
}
