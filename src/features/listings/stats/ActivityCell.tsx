/*
 * Draws one interaction kind as a small cell: its count and icon on the first line, its translated
 * name below. A kind arrives with its icon described as plain data, either an image or a glyph of
 * one icon family, and ActivityIconView turns that into a component through lookup tables. The
 * count and the app language together choose between the singular and plural name. The cells wrap
 * inside a row owned by the parent, so their widths are percentages of it.
 */
import { StyleSheet, View } from 'react-native';

import type { ActivityIcon, ThemeColorRef } from '@/foundation/domain';
import {
  Entypo,
  FontAwesome,
  FontAwesome6,
  MaterialCommunityIcons,
  MaterialIcons,
  type IconComponent,
} from '@/ui/assets/icons';
import { ACTIVITY_PICTURES } from '@/ui/assets/img/ActivityPictures';
import { AppText } from '@/ui/components';
import { Translate, type LanguageRecord, type TranslationId } from '@/ui/localization';
import { ACTION_COLORS, BASE_COLORS, MARGINS, PRIMARY_COLORS } from '@/ui/theme';
import { isSingular } from '@/ui/utils';

import { FormatNumber } from '../components/FormatNumber';
import type { CountedActivity } from './groupInteractions';

// The sets type their glyph names; the vocabulary names glyphs by plain text.
const ICON_SETS = {
  MaterialCommunityIcons,
  MaterialIcons,
  FontAwesome,
  FontAwesome6,
  Entypo,
} as unknown as Record<Extract<ActivityIcon, { kind: 'glyph' }>['family'], IconComponent>;

const PALETTES: Record<ThemeColorRef['palette'], Record<string, string>> = {
  action: ACTION_COLORS,
  primary: PRIMARY_COLORS,
  base: BASE_COLORS,
};

/**
 * The fallback covers a palette or a shade that the tables lack, so an icon is still drawn in the
 * main action colour.
 */
const colorOf = (ref: ThemeColorRef) => PALETTES[ref.palette]?.[ref.shade] ?? ACTION_COLORS.main;

export function ActivityIconView({ icon }: { icon: ActivityIcon | undefined }) {
  if (!icon) return null;
  if (icon.kind === 'image') {
    const Picture = ACTIVITY_PICTURES[icon.image];
    return <Picture width={icon.width} height={icon.height} testID={icon.testID} />;
  }
  const Glyphs = ICON_SETS[icon.family];
  return <Glyphs name={icon.glyph} size={icon.size} color={colorOf(icon.color)} testID={icon.testID} />;
}

/** One interaction kind: its count and icon, then its name in the singular or plural. */
export function ActivityCell({
  type,
  appLanguage,
  wide,
}: {
  type: CountedActivity;
  appLanguage: Pick<LanguageRecord, 'name'> | undefined;
  /** Two to a row, with a large space on the left; otherwise three to a row. */
  wide?: boolean;
}) {
  // Languages differ at 0: for a count of 0, English takes the plural name and French the
  // singular, so the count alone cannot decide.
  const name = isSingular(type.count, appLanguage?.name) ? type.name : type.pluralName;
  return (
    <View style={[styles.cell, wide ? styles.wide : styles.narrow]} testID="x:id/interactions_cell">
      <View style={styles.firstLine}>
        <AppText style={styles.count} testID="x:id/interactions_number">
          <FormatNumber>{type.count}</FormatNumber>
        </AppText>
        <ActivityIconView icon={type.icon} />
      </View>
      <AppText style={styles.name} testID="x:id/interactions_text">
        <Translate id={name as TranslationId} />
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', paddingVertical: MARGINS.medium },
  narrow: { width: '30%' },
  wide: { width: '40%', marginLeft: '8%' },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  count: { marginRight: MARGINS.medium, color: BASE_COLORS.deepGray, fontSize: 16 },
  name: { fontSize: 10, textAlign: 'center', color: BASE_COLORS.deepGray },
});
