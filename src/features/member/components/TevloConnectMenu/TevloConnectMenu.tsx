/*
 * Builds the menu section that leads to the company's blog, newsletter, podcast and social-network
 * pages. The binding puts the fetched link list into socialLinks. On each render a small factory
 * binds that list, a link kind and an analytics event into one press handler, and both the
 * accordion rows and the icon buttons use it. A press then looks up its kind in the list and hands
 * the address found to openWebPage. Nothing is fetched here, so the section depends on the store
 * being filled elsewhere.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { analyticsGateway } from '@/foundation/analytics/analyticsGateway';
import { EVENTS } from '@/foundation/analytics/constants';
import { FontAwesome } from '@/ui/assets/icons';
import { FacebookIcon, InstagramIcon, LinkedInIcon, XTwitterIcon } from '@/ui/assets/img/SocialIcons';
import { Translate } from '@/ui/localization';
import { MenuAccordian, type MenuItems } from '@/ui/menus';
import { ACTION_COLORS, BASE_COLORS, MARGINS, PRIMARY_COLORS } from '@/ui/theme';

import { openWebPage } from '../../openWebPage';
import type { WebsiteLinks } from '../../slices/socialLinks';
import { filterWebsiteLink, websiteType } from '../../websiteLinks';
import { tevloConnectContainer, type TevloConnectStoreProps } from './tevloConnectContainer';

/**
 * Shared start of the test ids for the rows, the buttons and the icons inside them, so changing it
 * renames the whole section for UI tests.
 */
const TEST_ID_PREFIX = 'x:id/menu.connect_with_tevlo';

/**
 * Eight events, three for the rows and five for the icons, one for each kind of link offered.
 */
type ConnectEvent =
  | typeof EVENTS.MENU_SELECTED_BLOG
  | typeof EVENTS.MENU_SELECTED_NEWSLETTER
  | typeof EVENTS.MENU_SELECTED_PODCAST
  | typeof EVENTS.MENU_SELECTED_SOCIAL_FACEBOOK
  | typeof EVENTS.MENU_SELECTED_SOCIAL_LINKEDIN
  | typeof EVENTS.MENU_SELECTED_SOCIAL_TWITTER
  | typeof EVENTS.MENU_SELECTED_SOCIAL_INSTAGRAM
  | typeof EVENTS.MENU_SELECTED_SOCIAL_YOUTUBE;

/**
 * Opens the page of one kind from the held list. Without a list (nothing fetched yet, a request under
 * way or a failed one) nothing happens; without an entry of the kind only the event is sent.
 */
function openSocialLink(websiteLinks: WebsiteLinks | undefined, kind: websiteType, event: ConnectEvent) {
  const links = websiteLinks?.Links;
  // Covers both a missing record and a record whose Links is not an array, so filterWebsiteLink
  // receives only a real array.
  if (!Array.isArray(links)) return;
  const entry = filterWebsiteLink(links, kind);
  // The event goes out before the entry is checked, so it counts the press and not a page that
  // opened.
  analyticsGateway.event(event);
  if (entry) openWebPage(entry.SocialLink);
}

/**
 * One element serves all three rows. It depends on no props or state, so it can be built once when
 * the module loads.
 */
const externalMark = <FontAwesome name="external-link" size={14} color={ACTION_COLORS.main} />;

interface SocialButtonProps {
  kind: string;
  onPress: () => void;
  children: ReactNode;
}

/**
 * A pressable frame around one icon. The kind only completes the test id: "facebook" gives
 * x:id/menu.connect_with_tevlo.facebook. The link to open is fixed by onPress alone, so the two
 * must be kept in step by the caller. The style is a function so that the fade to 0.6 follows the
 * touch without any state here.
 */
function SocialButton({ kind, onPress, children }: SocialButtonProps) {
  return (
    <Pressable
      accessibilityRole="link"
      testID={`${TEST_ID_PREFIX}.${kind}`}
      onPress={onPress}
      style={({ pressed }) => [styles.socialButton, pressed ? styles.pressed : null]}
    >
      {children}
    </Pressable>
  );
}

export interface TevloConnectOwnProps {
  /** Handed over by the drawer; not used. */
  navigation?: unknown;
}

type Props = TevloConnectOwnProps & TevloConnectStoreProps;

/** The connect section: blog, newsletter and podcast rows, then a row of social-network icons. */
export function tevloConnectCore({ socialLinks }: Props) {
  // Returns a handler rather than opening anything during render. The handler closes over the
  // socialLinks of this render, so a list that arrives later takes effect once the store update
  // has rendered the section again.
  const open = (kind: websiteType, event: ConnectEvent) => () => openSocialLink(socialLinks, kind, event);
  const items: MenuItems = [
    {
      label: <Translate id="menu.blog" />,
      extraControl: externalMark,
      onPress: open(websiteType.Blog, EVENTS.MENU_SELECTED_BLOG),
      testID: `${TEST_ID_PREFIX}.blog`,
    },
    {
      label: <Translate id="menu.newsletter" />,
      extraControl: externalMark,
      onPress: open(websiteType.Newsletter, EVENTS.MENU_SELECTED_NEWSLETTER),
      testID: `${TEST_ID_PREFIX}.newsletter`,
    },
    {
      label: <Translate id="menu.podcast" />,
      extraControl: externalMark,
      onPress: open(websiteType.Podcast, EVENTS.MENU_SELECTED_PODCAST),
      testID: `${TEST_ID_PREFIX}.podcast`,
    },
  ];
  return (
    <View style={styles.menu}>
      <MenuAccordian items={items} />
      <View style={styles.socialRow}>
        <SocialButton
          kind="facebook"
          onPress={open(websiteType.Facebook, EVENTS.MENU_SELECTED_SOCIAL_FACEBOOK)}
        >
          <FacebookIcon testIdPrefix={TEST_ID_PREFIX} />
        </SocialButton>
        <SocialButton
          kind="linkedin"
          onPress={open(websiteType.Linkedin, EVENTS.MENU_SELECTED_SOCIAL_LINKEDIN)}
        >
          <LinkedInIcon testIdPrefix={TEST_ID_PREFIX} />
        </SocialButton>
        <SocialButton kind="twitter" onPress={open(websiteType.Twitter, EVENTS.MENU_SELECTED_SOCIAL_TWITTER)}>
          <XTwitterIcon testIdPrefix={TEST_ID_PREFIX} />
        </SocialButton>
        <SocialButton
          kind="instagram"
          onPress={open(websiteType.Instagram, EVENTS.MENU_SELECTED_SOCIAL_INSTAGRAM)}
        >
          <InstagramIcon testIdPrefix={TEST_ID_PREFIX} />
        </SocialButton>
        <SocialButton kind="youtube" onPress={open(websiteType.Youtube, EVENTS.MENU_SELECTED_SOCIAL_YOUTUBE)}>
          <View style={styles.youtubeDisc}>
            <FontAwesome
              name="youtube"
              size={25}
              color={PRIMARY_COLORS.main}
              testID={`${TEST_ID_PREFIX}.youtube.icon`}
            />
          </View>
        </SocialButton>
      </View>
    </View>
  );
}

/**
 * The binding is applied to the function as a value. With its lower-case first letter
 * tevloConnectCore could not be written directly as a JSX tag, because React reads such tags as
 * host elements.
 */
export const TevloConnectMenu = tevloConnectContainer(tevloConnectCore);

/**
 * The radius of 15 is half of the 30 by 30 box, which makes the YouTube background a circle around
 * the 25-point glyph. Keep the three numbers in proportion when resizing.
 */
const styles = StyleSheet.create({
  menu: { width: '100%' },
  socialRow: {
    height: 50,
    marginLeft: MARGINS.xlarge,
    borderWidth: 1,
    borderColor: BASE_COLORS.gray,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  socialButton: { padding: MARGINS.small },
  pressed: { opacity: 0.6 },
  youtubeDisc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: BASE_COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
