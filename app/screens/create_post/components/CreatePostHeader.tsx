/*
 * Draws the editor's top bar and hands each tap to its parent through callbacks, keeping no form
 * state of its own. One flag, `submitEnable`, governs saving a draft, publishing and the
 * private-publishing menu alike, while the back button works regardless. Both ways of publishing
 * end in the same callback and differ in its boolean argument. The style sheet is exported too, so
 * a change to it reaches other header bars.
 */
import { Icon } from '@/components/icons/Icon';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Menu } from '@/components/SharedComponents';
import { PRIMARY_COLOR } from '@/components/colors';

export type CreatePostHeaderProps = {
  title: string;
  onBackTap: () => void;
  /**
   * Covers the draft button as well as publishing: when false, both are dimmed and take no
   * presses.
   */
  submitEnable: boolean;
  /** true for private publishing. */
  onSubmitTap: (isPrivate: boolean) => void;
  onSaveDraftTap: () => void;
};

/**
 * Serves as the menu's label and as the value compared when an option is tapped, so both uses must
 * share this constant.
 */
const PRIVATE_OPTION = '私密发布';

/** The editor's own bar: back, title, "存草稿" and the split "发布" button with its menu. */
export function CreatePostHeader({
  title,
  onBackTap,
  submitEnable,
  onSubmitTap,
  onSaveDraftTap,
}: CreatePostHeaderProps) {
  // The top inset becomes padding above the 44-point bar, which keeps the bar clear of the status
  // bar or notch. With an inset of 47 the header is 91 points high in total.
  const insets = useSafeAreaInsets();
  // Null adds nothing to a style array, so the enabled state needs no style of its own. The
  // disabled style halves the opacity but blocks no touches: the buttons need `disabled` for that,
  // and the menu is wrapped in a view whose `pointerEvents` turns to "none".
  const dim = submitEnable ? null : CreatePostHeaderStyles.disabled;
  return (
    <View style={[CreatePostHeaderStyles.safeArea, { paddingTop: insets.top }]}>
      <View style={CreatePostHeaderStyles.bar}>
        <View style={CreatePostHeaderStyles.left}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onBackTap}
            testID="create-post-back"
            aria-label="返回"
            hitSlop={10}
          >
            <Image
              accessibilityIgnoresInvertColors
              source={require('@/assets/images/icon/ic_back.png')}
              style={CreatePostHeaderStyles.backIcon}
            />
          </TouchableOpacity>
        </View>
        <View style={CreatePostHeaderStyles.center}>
          <Text style={CreatePostHeaderStyles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <View style={CreatePostHeaderStyles.right}>
          <TouchableOpacity
            accessibilityRole="button"
            disabled={!submitEnable}
            onPress={onSaveDraftTap}
            style={[CreatePostHeaderStyles.draftButton, dim]}
            testID="create-post-save-draft"
          >
            <Text style={CreatePostHeaderStyles.buttonText}>存草稿</Text>
          </TouchableOpacity>
          <View style={[CreatePostHeaderStyles.submitButton, dim]}>
            <TouchableOpacity
              accessibilityRole="button"
              disabled={!submitEnable}
              onPress={() => onSubmitTap(false)}
              style={CreatePostHeaderStyles.submitPart}
              testID="create-post-submit"
            >
              <Text style={CreatePostHeaderStyles.buttonText}>发布</Text>
            </TouchableOpacity>
            <View style={CreatePostHeaderStyles.divider} />
            <View pointerEvents={submitEnable ? 'auto' : 'none'}>
              <Menu
                options={[PRIVATE_OPTION]}
                onOptionTap={(option) => {
                  // The menu reports the tapped option's text, not an index. Comparing it means
                  // that an option added later does not publish privately by accident; it needs
                  // its own branch here.
                  if (option === PRIVATE_OPTION) onSubmitTap(true);
                }}
                testID="create-post-more"
              >
                <View style={CreatePostHeaderStyles.morePart}>
                  <Icon name="chevron-down" size={14} color="#ffffff" />
                </View>
              </Menu>
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

/** Shared with the header bars of the group application and group edit screens. */
export const CreatePostHeaderStyles = StyleSheet.create({
  safeArea: { backgroundColor: '#ffffff' },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  left: { flex: 1, paddingLeft: 12, alignItems: 'flex-start', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  right: {
    flex: 1,
    paddingRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  backIcon: { width: 24, height: 24 },
  title: { fontSize: 17, fontWeight: '600', color: '#333333' },
  draftButton: {
    height: 28,
    paddingHorizontal: 8,
    marginRight: 8,
    borderRadius: 4,
    backgroundColor: PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitButton: {
    height: 28,
    borderRadius: 4,
    backgroundColor: PRIMARY_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
  },
  submitPart: { height: 28, paddingLeft: 8, paddingRight: 6, justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 16, backgroundColor: '#ffffff' },
  morePart: { height: 28, paddingHorizontal: 5, justifyContent: 'center' },
  buttonText: { fontSize: 13, color: '#ffffff' },
  disabled: { opacity: 0.5 },
});
