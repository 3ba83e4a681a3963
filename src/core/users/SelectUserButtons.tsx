import { Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/core/store/hooks';
import { MaterialIcons } from '@/ui/assets/icons';
import { AppText } from '@/ui/components/AppText';
import { Translate } from '@/ui/localization';
import {
  ACTION_COLORS,
  BASE_COLORS,
  FONT_FAMILIES,
  FONT_SIZES,
  FONT_WEIGHTS,
  ICON_SIZES,
  MARGINS,
} from '@/ui/theme';

import { addAccountFromChooser } from './usersActions';
import { memberIdText, type AgentData, type UsersState } from './usersSlice';

export interface SelectUserButtonsProps {
  /** The accounts as they were when the chooser opened. */
  users: UsersState;
  /** Called with the press event and the chosen account. */
  onSelectUser: (event: unknown, agent: AgentData) => void;
}

const ROW_HEIGHT = 70;
const PRESSED_BACKGROUND = BASE_COLORS.deepMist;

/**
 * The account chooser's rows, put into the global modal by `showSelectNextUserModal`: one per held
 * account by its board's short name, newest first, then the row that adds an account.
 */
export function SelectUserButtons({ users, onSelectUser }: SelectUserButtonsProps) {
  const dispatch = useAppDispatch();
  const agents = users.availableAgents ?? [];

  // Not waited for: the sign-in decides for itself what an abandoned or failed attempt does.
  const addAccount = () => void dispatch(addAccountFromChooser());

  return (
    <View style={styles.column} testID="x:id/select_user_buttons">
      {agents.map((agent, index) => (
        <Pressable
          key={memberIdText(agent.tevloIndividualID) ?? `account-${index}`}
          accessibilityRole="button"
          onPress={(event) => onSelectUser(event, agent)}
          style={({ pressed }) => [styles.row, styles.topBorder, pressed ? styles.pressed : null]}
          testID={`x:id/select_user_buttons.account.${index}`}
        >
          <AppText style={styles.label}>{agent.user?.memberUBQShort ?? ''}</AppText>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        onPress={addAccount}
        style={({ pressed }) => [
          styles.row,
          styles.topBorder,
          styles.bottomBorder,
          pressed ? styles.pressed : null,
        ]}
        testID="x:id/select_user_buttons.add"
      >
        <View style={styles.addContent}>
          <MaterialIcons name="add-circle-outline" size={ICON_SIZES.large} color={ACTION_COLORS.main} />
          <AppText style={[styles.label, styles.addLabel]}>
            <Translate id="dialog.boards.add" />
          </AppText>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', flexDirection: 'column' },
  row: { width: '100%', height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  topBorder: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: BASE_COLORS.darkMist },
  bottomBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: BASE_COLORS.darkMist },
  pressed: { backgroundColor: PRESSED_BACKGROUND },
  label: {
    fontSize: FONT_SIZES.medium,
    fontFamily: FONT_FAMILIES.semiBold,
    fontWeight: FONT_WEIGHTS.semiBold,
    color: BASE_COLORS.black,
    textAlign: 'center',
  },
  addContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  addLabel: { marginLeft: MARGINS.large },
});
