/*
 * Draws two kinds of settings row from the same styled pieces: one that is pressed as a whole and
 * one that carries a switch. Neither keeps state, so what they show comes from the props and
 * changes go back through the callbacks.
 */
import { Switch, TouchableWithoutFeedback, type ImageSourcePropType } from 'react-native';
import { StyledKit } from '../StyledKit';
import { UpdateDot } from './badges';

const enterIcon = require('@/assets/images/icon/ic_enter.png') as ImageSourcePropType;

export type MenuItemProps = {
  icon?: ImageSourcePropType;
  text?: string;
  description?: string;
  /**
   * The dot is positioned absolutely, so turning it on or off does not move the description or the
   * arrow.
   */
  showBadge?: boolean;
  onPress?: () => void;
  testID?: string;
};

/** A settings row: icon and text on the left, value and arrow on the right. */
export function MenuItem({
  icon,
  text,
  description,
  showBadge = false,
  onPress,
  testID,
}: MenuItemProps) {
  // This touchable hands its press handlers to its single child, so the styled row must stay the
  // only child and pass those props on.
  return (
    <TouchableWithoutFeedback accessibilityRole="button" onPress={onPress} testID={testID}>
      <StyledKit.MenuItem>
        <StyledKit.MenuLeft>
          {icon ? <StyledKit.MenuIcon source={icon} /> : null}
          <StyledKit.MenuText>{text}</StyledKit.MenuText>
        </StyledKit.MenuLeft>
        <StyledKit.MenuRight>
          <StyledKit.MenuDescription>{description}</StyledKit.MenuDescription>
          <StyledKit.MenuEnter source={enterIcon} style={{ width: 18, height: 18 }} />
          {showBadge ? <UpdateDot right={20} top={8} /> : null}
        </StyledKit.MenuRight>
      </StyledKit.MenuItem>
    </TouchableWithoutFeedback>
  );
}

export type MenuSwitchItemProps = {
  icon?: ImageSourcePropType;
  text?: string;
  /**
   * The switch is controlled: the parent has to store what `onValueChange` reports, or it goes
   * back to the old value.
   */
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
};

export function MenuSwitchItem({
  icon,
  text,
  value,
  onValueChange,
  disabled = false,
  testID,
}: MenuSwitchItemProps) {
  // No touchable around this row: only the switch itself reacts, and it repeats `text` as its
  // label because the visible text is a sibling.
  return (
    <StyledKit.MenuItem>
      <StyledKit.MenuLeft>
        {icon ? <StyledKit.MenuIcon source={icon} /> : null}
        <StyledKit.MenuText>{text}</StyledKit.MenuText>
      </StyledKit.MenuLeft>
      <StyledKit.MenuRight>
        <Switch
          accessibilityLabel={text}
          testID={testID}
          value={value}
          onValueChange={onValueChange}
          disabled={disabled}
        />
      </StyledKit.MenuRight>
    </StyledKit.MenuItem>
  );
}
