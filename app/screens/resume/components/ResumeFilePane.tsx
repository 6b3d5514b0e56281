/*
 * Shows one uploaded file or, without one, a large box to upload it. The address in `value` alone
 * decides between the two, so the pane has no state and follows the caller after an upload or a
 * delete. `ResumeUploadScreen` uses it for each of its tabs, and does the actual work behind both
 * callbacks.
 */
import { Icon } from '@/components/icons/Icon';
import { Image } from 'expo-image';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { System } from '@/core/system';
import { ResumeFormStyles } from '../ResumeFormStyles';
import { PdfView } from './PdfView';

export type ResumeFilePaneProps = {
  /**
   * Any type containing "pdf" goes to the PDF viewer, and every other type is drawn as an image.
   * It describes the file in `value` and does not limit what can be uploaded.
   */
  fileType?: string;
  /**
   * Address of the file; undefined and an empty string both count as no file.
   */
  value?: string;
  tip: string;
  buttonTitle: string;
  onUploadTap: () => void;
  /**
   * Called straight from the tap, with no question asked here, so a confirmation is up to the
   * caller.
   */
  onDeleteTap: () => void;
  testID?: string;
};

/** One file slot: the upload box while empty, else the file with a delete button over it. */
export function ResumeFilePane({
  fileType = 'application/pdf',
  value,
  tip,
  buttonTitle,
  onUploadTap,
  onDeleteTap,
  testID,
}: ResumeFilePaneProps) {
  // The delete button comes after the file in the tree, which puts it on top and lets it take the
  // taps in its corner. The empty box is two thirds of the screen height, so a screen 900 high
  // gives a box of 600.
  return (
    <View style={ResumeFilePaneStyles.pane} testID={testID}>
      <View style={ResumeFilePaneStyles.tipBar}>
        <Icon name="information-circle-outline" size={14} color="rgba(0,0,0,0.45)" />
        <Text style={ResumeFilePaneStyles.tipText}>{tip}</Text>
      </View>
      {value ? (
        <View style={ResumeFilePaneStyles.file}>
          {fileType.includes('pdf') ? (
            <PdfView url={value} style={ResumeFilePaneStyles.fill} />
          ) : (
            <Image
              accessibilityLabel=""
              accessibilityIgnoresInvertColors
              source={{ uri: value }}
              contentFit="contain"
              style={ResumeFilePaneStyles.fill}
              testID="attachment-image"
            />
          )}
          <TouchableOpacity
            accessibilityRole="button"
            testID="file-delete"
            aria-label="删除文件"
            style={ResumeFilePaneStyles.deleteButton}
            onPress={onDeleteTap}
          >
            <Image
              accessibilityLabel=""
              accessibilityIgnoresInvertColors
              source={require('@/assets/images/icon/ic_delete.png')}
              style={ResumeFilePaneStyles.deleteIcon}
            />
          </TouchableOpacity>
        </View>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          testID="file-upload"
          style={[ResumeFilePaneStyles.empty, { height: (System.getScreenHeight() * 2) / 3 }]}
          onPress={onUploadTap}
        >
          <Icon name="document-text-outline" size={56} color="#CCCCCC" />
          <Text style={ResumeFilePaneStyles.buttonTitle}>{buttonTitle}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The shared form styles are spread first, so a key repeated here, such as `tipText`, replaces the
 * shared one for this pane. The delete button is a circle because its radius of 25 is half its
 * size of 50; `elevation` gives it a shadow on Android, where the shadow offset and radius have no
 * effect.
 */
export const ResumeFilePaneStyles = StyleSheet.create({
  ...ResumeFormStyles,
  pane: { flex: 1, backgroundColor: '#FFFFFF' },
  tipBar: { flexDirection: 'row', alignItems: 'flex-start', padding: 10 },
  tipText: { flex: 1, marginLeft: 6, fontSize: 12, lineHeight: 18, color: 'rgba(0,0,0,0.45)' },
  empty: {
    margin: 8,
    backgroundColor: '#F8F8F8',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonTitle: { marginTop: 12, fontSize: 20, color: '#999999' },
  file: { flex: 1 },
  fill: { flex: 1, width: '100%' },
  deleteButton: {
    position: 'absolute',
    bottom: 40,
    right: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  deleteIcon: { width: 24, height: 24 },
});
