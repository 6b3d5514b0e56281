/*
 * Lays words out in a wrapping row, asking `cloudLook` for each one's font size and colour and
 * handing both to the caller's `renderWord`, which returns the element.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { cloudLook, type CloudWord } from '../skillTags';

export type TagCloudProps = {
  words: readonly CloudWord[];
  minFontSize: number;
  maxFontSize: number;
  renderWord: (word: CloudWord, look: { fontSize: number; color: string }) => ReactNode;
};

/** Weighted words in a wrapping row, each drawn by the caller at the size and colour it gets. */
export function TagCloud({ words, minFontSize, maxFontSize, renderWord }: TagCloudProps) {
  // `cloudLook` gets the whole list along with the position. The index in the key keeps repeated
  // words distinct.
  return (
    <View style={styles.cloud} testID="tag-cloud">
      {words.map((word, index) => (
        <View key={`${index}-${word.value}`} style={styles.word}>
          {renderWord(word, cloudLook(words, index, minFontSize, maxFontSize))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cloud: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 10 },
  word: { marginVertical: 5 / 2, marginHorizontal: 8 / 2 },
});
