/*
 * Draws one line per agent of an office listing, with a photo, the name and up to two buttons. The
 * first phone and first email of an agent decide which buttons appear, and a press hands that
 * value to the parent's callback, which does the dialling or mailing. The photo keeps its own
 * loading state, so one failed picture does not affect the other lines.
 */
import { Component, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Ionicons } from '@/ui/assets/icons';
import { AppText } from '@/ui/components';
import { Translate, withLocalize, type LocalizeContextProps } from '@/ui/localization';
import { APPLY_SHADOW, BASE_COLORS, FONT_FAMILIES, FONT_SIZES, FONT_WEIGHTS } from '@/ui/theme';

import type { ListingAgentRecord } from '../types';
import { MailDrawing, PhoneDrawing } from './drawings';
import { HorizontalGap } from './HorizontalGap';

export interface AgentListProps extends LocalizeContextProps {
  /**
   * When it is missing, the container is drawn without any lines.
   */
  agents?: ListingAgentRecord[];
  /**
   * Receives the first phone's full number, or an empty string when that entry has no number.
   */
  onCallPress: (phoneNumber: string) => void;
  /**
   * Receives the first email address, under the same rule as the phone.
   */
  onEmailPress: (email: string) => void;
}

/**
 * In points. Half of it, 15, is the corner radius that makes the square a circle. The 20 point
 * icon sits 5 from the top and left, which centres it: 5 + 20 + 5 = 30.
 */
const PHOTO_SIZE = 30;

/** The agent's round photo; a person icon while it loads or when it cannot be shown. */
function AgentPhoto({ uri }: { uri?: string }) {
  // Becomes true when the image has loaded, which takes the icon away.
  const [shown, setShown] = useState(false);
  // Becomes true on a load error, which removes the image and leaves the icon.
  const [failed, setFailed] = useState(false);
  // While loading, icon and image are both mounted, because an image that is not mounted would
  // never report onLoad. Both are absolutely positioned and the image comes second, so it covers
  // the icon as it appears. Without a uri only the icon is drawn.
  return (
    <View style={styles.photo}>
      {!shown || failed || !uri ? (
        <Ionicons name="person" size={20} color={BASE_COLORS.lightGrey} style={styles.photoIcon} />
      ) : null}
      {uri && !failed ? (
        <Image
          source={{ uri }}
          style={[styles.photo, styles.photoImage]}
          onLoad={() => setShown(true)}
          onError={() => setFailed(true)}
        />
      ) : null}
    </View>
  );
}

/**
 * Undefined means the agent has no phone entry, and the Call button is then left out. An entry
 * without a number gives an empty string instead, which still counts as having a phone. Later
 * phones are not used.
 */
function firstPhone(agent: ListingAgentRecord): string | undefined {
  return Array.isArray(agent.Phones) && agent.Phones.length > 0
    ? (agent.Phones[0]?.PhoneNumberFull ?? '')
    : undefined;
}

/**
 * Works like firstPhone: with two addresses the first is taken, and an empty or missing list gives
 * undefined and so no Email button.
 */
function firstEmail(agent: ListingAgentRecord): string | undefined {
  return Array.isArray(agent.Emails) && agent.Emails.length > 0 ? (agent.Emails[0]?.Email ?? '') : undefined;
}

/** The agents of an office listing, each with Call and Email buttons. */
export class AgentListCore extends Component<AgentListProps> {
  render() {
    const { agents, onCallPress, onEmailPress } = this.props;
    return (
      <View testID="x:id/agent.list">
        {(agents ?? []).map((agent, index) => {
          // Worked out once per line, so the test that shows a button and the value its press
          // passes on cannot differ.
          const phone = firstPhone(agent);
          const email = firstEmail(agent);
          // The index in the key keeps two agents of the same name apart, as in "Samir Haddad-1".
          // The gap is drawn only between two buttons, so a single button stays flush with the
          // right edge.
          return (
            <View key={`${agent.Name ?? ''}-${index}`} style={styles.line} testID="x:id/agent.list.item">
              <AgentPhoto uri={agent.PhotoPath} />
              <AppText numberOfLines={2} style={styles.name} testID="x:id/agent.list.name">
                {agent.Name ?? ''}
              </AppText>
              <View style={styles.buttons}>
                {phone !== undefined ? (
                  <TouchableOpacity
                    accessibilityRole="button"
                    testID="x:id/agent.list.call"
                    style={styles.button}
                    onPress={() => onCallPress(phone)}
                  >
                    <PhoneDrawing />
                    <AppText allowFontScaling={false} style={styles.buttonLabel}>
                      <Translate id="common.call" />
                    </AppText>
                  </TouchableOpacity>
                ) : null}
                {phone !== undefined && email !== undefined ? <HorizontalGap size={12} /> : null}
                {email !== undefined ? (
                  <TouchableOpacity
                    accessibilityRole="button"
                    testID="x:id/agent.list.email"
                    style={styles.button}
                    onPress={() => onEmailPress(email)}
                  >
                    <MailDrawing />
                    <AppText allowFontScaling={false} style={styles.buttonLabel}>
                      <Translate id="common.email" />
                    </AppText>
                  </TouchableOpacity>
                ) : null}
              </View>
            </View>
          );
        })}
      </View>
    );
  }
}

/**
 * Adds the localization props that AgentListProps includes, so a parent passes just the agents and
 * the two callbacks.
 */
export const AgentList = withLocalize<AgentListProps>(AgentListCore);

/**
 * The name takes 37% of the line and the buttons fill the rest, pushed to the right, so they line
 * up from agent to agent whatever the length of the name.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BASE_COLORS.white,
    borderTopWidth: 2,
    borderTopColor: BASE_COLORS.deepMist,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2, overflow: 'hidden' },
  photoIcon: { position: 'absolute', top: 5, left: 5 },
  photoImage: { position: 'absolute', top: 0, left: 0 },
  name: {
    width: '37%',
    marginLeft: 8,
    fontFamily: FONT_FAMILIES.semiBold,
    fontWeight: FONT_WEIGHTS.semiBold,
    fontSize: 13,
    color: BASE_COLORS.black,
  },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    ...APPLY_SHADOW,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: BASE_COLORS.deepMist,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  buttonLabel: {
    marginLeft: 5,
    fontFamily: FONT_FAMILIES.semiBold,
    fontWeight: FONT_WEIGHTS.semiBold,
    fontSize: FONT_SIZES.xsmall,
    color: BASE_COLORS.deepBlue,
  },
});
