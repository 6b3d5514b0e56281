/*
 * Builds a set of React Native elements with their looks fixed in advance. One stylesheet holds
 * the base styles, `styled` pairs each with a View, Text, Image or ScrollView, and the results are
 * gathered in `StyledKit`, most of them exported by name as well. The pieces are made once, when
 * the module loads, so their component identity stays the same between renders and React keeps
 * what is mounted under them. They hold no state: props pass straight through, and only `style` is
 * combined.
 */
import type { ComponentProps, ComponentType } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { PRIMARY_COLOR } from './colors';

/**
 * The loosest shape that lets `styled` read `props.style`: the style types of View, Text and Image
 * differ, so the constraint names none of them.
 */
type Styleable = { style?: unknown };

/** Wraps an element with a fixed style that the caller's own style refines. */
function styled<P extends Styleable>(
  Element: ComponentType<P>,
  base: ViewStyle | TextStyle | ImageStyle,
  name: string,
) {
  // `style` has to follow the spread, or the caller's style would replace the base instead of
  // joining it. Later entries win key by key: a Container given only a `backgroundColor` changes
  // colour and keeps its `minHeight` of 100%. Without a caller's style the second entry is
  // undefined, which React Native skips.
  const Piece = (props: P) => <Element {...props} style={[base, props.style]} />;
  // Without it every piece would appear as `Piece` in React's developer tools and warnings.
  Piece.displayName = name;
  return Piece;
}

/**
 * Some values depend on each other. `statsData` at 25% puts four cells across a `stats` row, which
 * doesn't wrap, so a fifth would run past its edge. The radius of 5 in `unreadBadge` is half its
 * side of 10 and makes it a circle; change them together. `container` serves both Container and
 * MessageContainer.
 */
const s = StyleSheet.create({
  container: { minHeight: '100%', backgroundColor: '#ffffff' },
  scrollContainer: { backgroundColor: '#ffffff' },
  userInfo: { marginLeft: 15 },
  userNameText: { fontWeight: '600', marginRight: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 5, marginBottom: 15 },
  lightGrayText: { fontFamily: 'PingFang SC', fontSize: 11, lineHeight: 15, color: '#aaaaaa' },
  statsSection: { padding: 15 },
  stats: {
    flexDirection: 'row',
    backgroundColor: '#f8f8f8',
    padding: 10,
    justifyContent: 'space-evenly',
  },
  statsData: { width: '25%', padding: 10 },
  statsDataNumber: {
    fontWeight: 'bold',
    fontSize: 18,
    lineHeight: 22,
    textAlign: 'center',
    letterSpacing: -0.24,
  },
  statsDataName: {
    fontFamily: 'PingFang SC',
    fontSize: 11,
    lineHeight: 15,
    textAlign: 'center',
    color: '#aaaaaa',
    marginTop: 8,
  },
  menuItem: {
    width: '100%',
    padding: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#f8f8f8',
  },
  menuLeft: { flexDirection: 'row' },
  menuRight: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  menuIcon: { marginRight: 18, top: -1 },
  menuText: {
    fontFamily: 'PingFang SC',
    fontWeight: '500',
    fontSize: 15,
    lineHeight: 21,
    letterSpacing: -0.24,
    color: '#333333',
  },
  menuDescription: {
    fontFamily: 'PingFang SC',
    fontSize: 12,
    lineHeight: 15,
    textAlign: 'right',
    color: '#aaaaaa',
    flex: 1,
    marginRight: 10,
  },
  menuEnter: {},
  unreadBadge: {
    position: 'absolute',
    top: 0,
    left: 30,
    width: 10,
    height: 10,
    backgroundColor: '#ff4d4d',
    borderColor: '#ffffff',
    borderWidth: 1,
    borderRadius: 5,
  },
  linkButton: {
    color: PRIMARY_COLOR,
    fontSize: 16,
    fontWeight: '700',
    textDecorationLine: 'underline',
    textDecorationColor: PRIMARY_COLOR,
  },
});

/**
 * The wrapped elements' full prop types, so a piece accepts whatever its element does, such as
 * `onPress` on a Text piece.
 */
type ViewP = ComponentProps<typeof View>;
type TextP = ComponentProps<typeof Text>;
type ImageP = ComponentProps<typeof Image>;
type ScrollP = ComponentProps<typeof ScrollView>;

/** Ready-styled pieces for profile, settings, message and admin pages. */
export const StyledKit = {
  Container: styled<ViewP>(View, s.container, 'Container'),
  ScrollContainer: styled<ScrollP>(ScrollView, s.scrollContainer, 'ScrollContainer'),
  MessageContainer: styled<ViewP>(View, s.container, 'MessageContainer'),
  UserInfo: styled<ViewP>(View, s.userInfo, 'UserInfo'),
  UserNameText: styled<TextP>(Text, s.userNameText, 'UserNameText'),
  Tags: styled<ViewP>(View, s.tags, 'Tags'),
  LightGrayText: styled<TextP>(Text, s.lightGrayText, 'LightGrayText'),
  StatsSection: styled<ViewP>(View, s.statsSection, 'StatsSection'),
  Stats: styled<ViewP>(View, s.stats, 'Stats'),
  StatsData: styled<ViewP>(View, s.statsData, 'StatsData'),
  StatsDataNumber: styled<TextP>(Text, s.statsDataNumber, 'StatsDataNumber'),
  StatsDataName: styled<TextP>(Text, s.statsDataName, 'StatsDataName'),
  MenuItem: styled<ViewP>(View, s.menuItem, 'MenuItem'),
  MenuLeft: styled<ViewP>(View, s.menuLeft, 'MenuLeft'),
  MenuRight: styled<ViewP>(View, s.menuRight, 'MenuRight'),
  MenuIcon: styled<ImageP>(Image, s.menuIcon, 'MenuIcon'),
  MenuText: styled<TextP>(Text, s.menuText, 'MenuText'),
  MenuDescription: styled<TextP>(Text, s.menuDescription, 'MenuDescription'),
  MenuEnter: styled<ImageP>(Image, s.menuEnter, 'MenuEnter'),
  UnreadBadge: styled<ViewP>(View, s.unreadBadge, 'UnreadBadge'),
  LinkButton: styled<TextP>(Text, s.linkButton, 'LinkButton'),
};

/**
 * The same components under their own names, so both ways of importing give one identity.
 * `MenuItem` and `LinkButton` are reached only through `StyledKit`: the shared kit exports other
 * components by those names.
 */
export const {
  Container,
  ScrollContainer,
  MessageContainer,
  UserInfo,
  UserNameText,
  Tags,
  LightGrayText,
  StatsSection,
  Stats,
  StatsData,
  StatsDataNumber,
  StatsDataName,
  MenuLeft,
  MenuRight,
  MenuIcon,
  MenuText,
  MenuDescription,
  MenuEnter,
  UnreadBadge,
} = StyledKit;
