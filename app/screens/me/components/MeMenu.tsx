/*
 * Turns the menu entries it is given into rows, in the order they arrive, and reports a tap by the
 * entry's key. It holds no state and knows no routes: which entries appear and what a tap does are
 * up to the parent.
 */
import type { ImageSourcePropType } from 'react-native';
import { View } from 'react-native';
import { MenuItem } from '@/components/SharedComponents';
import type { MeMenuEntry, MeMenuKey } from '../meRules';

/**
 * Typed as a full record over MeMenuKey, so a new key without an icon doesn't compile.
 */
const ICONS: Record<MeMenuKey, ImageSourcePropType> = {
  admin: require('@/assets/images/me/me_admin.png'),
  english: require('@/assets/images/me/me_english.png'),
  resume: require('@/assets/images/me/me_talents.png'),
  join: require('@/assets/images/me/me_join.png'),
  rule: require('@/assets/images/me/me_rule.png'),
  feedback: require('@/assets/images/me/me_feedback.png'),
  settings: require('@/assets/images/me/me_settings.png'),
};

export type MeMenuProps = { entries: readonly MeMenuEntry[]; onTap: (key: MeMenuKey) => void };

/** The Me tab's fixed entries, each a settings row. */
export function MeMenu({ entries, onTap }: MeMenuProps) {
  // The key identifies the row for React, picks its icon and ends its test id, so it must be
  // unique among the entries.
  return (
    <View testID="me-menu">
      {entries.map((entry) => (
        <MenuItem
          key={entry.key}
          icon={ICONS[entry.key]}
          text={entry.text}
          description={entry.description}
          showBadge={entry.showBadge}
          onPress={() => onTap(entry.key)}
          testID={`me-menu-${entry.key}`}
        />
      ))}
    </View>
  );
}
