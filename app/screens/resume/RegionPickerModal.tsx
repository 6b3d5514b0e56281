/*
 * Lets the user choose a city on two linked wheels and saves it through the resume form. The
 * wheels work on a local `selection`, which is set from the stored city when the sheet opens and
 * reaches the form only on confirming. Cancelling therefore closes the sheet and leaves the form
 * as it was.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheet } from './components/BottomSheet';
import { WheelPicker } from './components/WheelPicker';
import {
  citiesOf,
  DEFAULT_SELECTION,
  PROVINCE_LABELS,
  selectionForCity,
  selectProvince,
  type RegionSelection,
} from './regionSelection';
import { useResumeForm } from './useResumeForm';

export type RegionPickerModalProps = {
  isVisible: boolean;
  onVisibleChange: (visible: boolean) => void;
};

const INITIAL: { expected_city?: string } = { expected_city: undefined };

/** The expected-city sheet: province and city wheels; saves the city's name alone. */
export function RegionPickerModal({ isVisible, onVisibleChange }: RegionPickerModalProps) {
  const { data, handleFieldValueChange, requestSave } = useResumeForm(INITIAL);
  const [selection, setSelection] = useState<RegionSelection>(DEFAULT_SELECTION);
  const stored = data.expected_city;

  // Each opening, and each change of the form while open, puts the wheels on the stored city.
  const openedOn = isVisible ? `open:${stored ?? ''}` : 'closed';
  // Starting as `closed` makes a sheet that is mounted already visible count as just opened.
  const [lastOpenedOn, setLastOpenedOn] = useState('closed');
  // Setting state while drawing makes React draw again at once, without showing the old wheels
  // first. The comparison ends the repetition: the second pass finds both keys equal. With no
  // stored city the key is `open:`, which still differs from `closed`.
  if (openedOn !== lastOpenedOn) {
    setLastOpenedOn(openedOn);
    if (isVisible) setSelection(selectionForCity(stored));
  }

  const cities = citiesOf(selection.province);
  // A province missing from the labels gives -1, which becomes 0, the first row; the city below is
  // handled alike.
  const provinceIndex = Math.max(0, PROVINCE_LABELS.indexOf(selection.province));
  const cityIndex = Math.max(
    0,
    cities.findIndex((c) => c.value === selection.city),
  );

  const close = () => onVisibleChange(false);
  const save = () => {
    // Given to the form and to the save alike, so the save does not depend on a redraw.
    const choice = { expected_city: selection.city };
    handleFieldValueChange(choice);
    void requestSave(undefined, choice).then((saved) => {
      if (saved) close();
    });
  };

  return (
    <BottomSheet
      testID="region-picker"
      visible={isVisible}
      title="请选择所在地区"
      confirmText="保存"
      toolbarHeight={60}
      height={300}
      onCancel={close}
      onConfirm={save}
    >
      <View style={styles.wheels}>
        <WheelPicker
          testID="region-province"
          items={PROVINCE_LABELS}
          selectedIndex={provinceIndex}
          onChange={(index) => setSelection(selectProvince(index))}
        />
        <WheelPicker
          testID="region-city"
          items={cities.map((c) => c.label)}
          selectedIndex={cityIndex}
          onChange={(index) =>
            setSelection((s) => ({ province: s.province, city: cities[index]?.value ?? s.city }))
          }
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  wheels: { flex: 1, flexDirection: 'row' },
});
