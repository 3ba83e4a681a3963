/*
 * Shows the resources as a checkbox list and keeps the picked ones in local state. Each press
 * flips one stem in the set; the share text and title list are derived from that set and handed to
 * the footer, which does the sharing. The profile data and the `navigateFrom` marker come from the
 * store and are only passed through.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenView } from '@/core/analytics/useScreenView';
import { PAGES } from '@/foundation/analytics/constants';
import { MaterialCommunityIcons, type IconComponent } from '@/ui/assets/icons';
import { withLocalize, type LocalizeContextProps } from '@/ui/localization';
import { MenuAccordian, type MenuItems } from '@/ui/menus';
import { NavigationBar } from '@/ui/navigationBar';
import { theme } from '@/ui/theme';

import { FooterButtons } from './FooterButtons';
import { SHAREABLE_RESOURCES, selectedContent, titleId, type ShareableResource } from './resources';
import { shareableContentContainer, type ShareableContentStoreProps } from './shareableContentContainer';

interface OwnProps {
  navigation: NavigationProp<ParamListBase>;
}

type Props = OwnProps & ShareableContentStoreProps & LocalizeContextProps;

/**
 * The cast changes the type alone, to fit what a menu item's icon expects; the component is the
 * same at run time.
 */
const CheckIcons = MaterialCommunityIcons as unknown as IconComponent;

/** Shareable Content: pick consumer-site resources and share them as one text. */
export function ShareableContentCore(props: Props) {
  const { navigation, translate, activeLanguage } = props;
  useScreenView(PAGES.SHAREABLE_CONTENT);
  // The set is replaced, not mutated: React and the memo below compare it by reference, so a
  // change made in place would go unnoticed.
  const [selected, setSelected] = useState<ReadonlySet<ShareableResource>>(() => new Set());
  const code = activeLanguage?.code;
  // Rebuilt whenever a flag or the language changes.
  const { selectedLink, contentSelected } = useMemo(
    () => selectedContent(selected, translate),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [selected, code],
  );
  // `useCallback` keeps one function for the life of the screen, so this prop alone never makes
  // the pure footer redraw.
  const resetShearableContent = useCallback(() => setSelected(new Set()), []);
  // The updater form works on the latest set, so quick presses build on each other. Pressing
  // `blog_content` on an empty set gives {blog_content}; pressing it again gives an empty set.
  const flip = (stem: ShareableResource) =>
    setSelected((current) => {
      const next = new Set(current);
      if (next.has(stem)) next.delete(stem);
      else next.add(stem);
      return next;
    });

  // Rebuilt on every render, so labels follow the language and checkboxes follow the selection.
  const items: MenuItems = SHAREABLE_RESOURCES.map((stem) => ({
    label: translate(titleId(stem)),
    testID: `x:id/page.shareable_content.${stem}`,
    icon: {
      component: CheckIcons,
      name: selected.has(stem) ? 'checkbox-marked-outline' : 'checkbox-blank-outline',
      color: theme.color.action.main,
    },
    onPress: () => flip(stem),
  }));

  return (
    <View style={styles.screen} testID="x:id/page.shareable_content">
      <NavigationBar title={translate('page.research_tools.shareable_content')} navigation={navigation} />
      <ScrollView style={styles.list} testID="x:id/shareable.content.items">
        <MenuAccordian items={items} />
      </ScrollView>
      <FooterButtons
        navigation={navigation}
        profileData={props.profileData}
        navigateFrom={props.navigateFrom}
        setNavigateFrom={props.setNavigateFrom}
        selectedLink={selectedLink}
        contentSelected={contentSelected}
        resetLinks={resetShearableContent}
      />
    </View>
  );
}

// The localization wrapper goes outside the store binding, so that a change of the shown language alone
// redraws the screen.
export const ShareableContent = withLocalize(shareableContentContainer(ShareableContentCore));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.base.white },
  list: { flex: 1, paddingTop: theme.margins.large, paddingRight: theme.margins.large },
});
