import { useState } from 'react';
import { Text, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';
import { CategoryHeaderStyles as styles } from './CategoryHeaderStyles';

const COLLAPSED_LINES = 3;

/** The board's description, folded to three lines with "展开全部" / "收回全部". */
export function CategoryDescription({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  // Unknown until the text is laid out (the web never reports lines): the toggle shows meanwhile.
  const [overflows, setOverflows] = useState<boolean | null>(null);
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    if (!expanded) setOverflows(event.nativeEvent.lines.length >= COLLAPSED_LINES);
  };
  return (
    <>
      <Text
        testID="category-description"
        style={styles.Description}
        numberOfLines={expanded ? undefined : COLLAPSED_LINES}
        onTextLayout={onTextLayout}
      >
        {text}
      </Text>
      {overflows !== false || expanded ? (
        <Text style={styles.DescriptionToggle} onPress={() => setExpanded((open) => !open)}>
          {expanded ? '收回全部' : '展开全部'}
        </Text>
      ) : null}
    </>
  );
}
