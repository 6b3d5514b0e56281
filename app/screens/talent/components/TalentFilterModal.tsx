/*
 * Shows the talent pool's filter as a panel under a clear strip, with three groups of cells and a
 * footer to reset or confirm. Taps change a pending copy of the filter, which reaches the parent
 * through onSubmitTap; the parent owns both the confirmed filter and the visibility. Hiding the
 * dialog copies filterData back over the pending record, so closing by a backdrop or the system's
 * back request discards the changes. The rules for what counts as selected and how a choice alters
 * the record are in talentFilter.
 */
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Backdrop } from '@/components/dialogs/Backdrop';
import { PRIMARY_COLOR } from '@/components/colors';
import { System } from '@/core/system';
import {
  EDUCATION_OPTIONS,
  FIELD_OPTIONS,
  isValueSelected,
  isYearsSelected,
  withValue,
  withYears,
  YEARS_OPTIONS,
  type TalentFilter,
} from '../talentFilter';
import { ToastOutlet } from '@/core/toast';

export type TalentFilterModalProps = {
  filterData: TalentFilter;
  isVisible: boolean;
  onVisibleChange: (visible: boolean) => void;
  onSubmitTap: (filter: TalentFilter) => void;
};

type Cell = { label: string; selected: boolean; onPress: () => void };

/**
 * Labels must differ within a group, because each one serves as the React key; the title in the
 * test id keeps equal labels of different groups apart.
 */
function Group({ title, cells }: { title: string; cells: Cell[] }) {
  // The 50 is the scroll's side padding, 2 * 15, plus two gaps of 10 between three cells. On a
  // 390-wide screen a cell is 340 / 3, about 113.3, and space-between shares out the 20 left over.
  const width = (System.getScreenWidth() - 50) / 3;
  return (
    <View style={styles.group}>
      <Text style={styles.groupTitle}>{title}</Text>
      <View style={styles.cells}>
        {cells.map((cell) => (
          <TouchableOpacity
            accessibilityRole="checkbox"
            key={cell.label}
            testID={`filter-${title}-${cell.label}`}
            aria-checked={cell.selected}
            style={[styles.cell, { width }, cell.selected ? styles.cellSelected : null]}
            onPress={cell.onPress}
          >
            <Text style={cell.selected ? styles.cellTextSelected : styles.cellText}>
              {cell.label}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/** The drop-down filter of the talent pool; changes count only once "确定" hands them over. */
export function TalentFilterModal({
  filterData,
  isVisible,
  onVisibleChange,
  onSubmitTap,
}: TalentFilterModalProps) {
  // filterData is the initial value here and is copied again on hiding, not on every change of the
  // prop.
  const [pending, setPending] = useState<TalentFilter>(filterData);
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Once the dialog is hidden, unconfirmed choices are dropped.
  if (wasVisible !== isVisible) {
    // This is set during render, so React renders again at once with the new state; without it the
    // condition would stay true and the renders would never settle.
    setWasVisible(isVisible);
    if (!isVisible) setPending(filterData);
  }

  const close = () => onVisibleChange(false);

  const valueCells = (key: 'field' | 'education', options: typeof FIELD_OPTIONS): Cell[] =>
    options.map((option) => ({
      label: option.label,
      selected: isValueSelected(pending, key, option),
      // The updater form works from the latest pending record, so two taps before a render both
      // count.
      onPress: () => setPending((p) => withValue(p, key, option)),
    }));
  const yearCells: Cell[] = YEARS_OPTIONS.map((option) => ({
    label: option.label,
    selected: isYearsSelected(pending, option),
    onPress: () => setPending((p) => withYears(p, option)),
  }));

  return (
    <Modal
      visible={isVisible}
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={close}
    >
      <View style={styles.screen} testID="talent-filter-modal">
        <Backdrop
          testID="talent-filter-backdrop-top"
          style={{ height: System.headerHeight + 40 }}
          onPress={close}
        />
        <View style={styles.below}>
          <View style={styles.panel}>
            <ScrollView style={styles.scroll}>
              <Group title="专业领域" cells={valueCells('field', FIELD_OPTIONS)} />
              <Group title="工作年限" cells={yearCells} />
              <Group title="学历" cells={valueCells('education', EDUCATION_OPTIONS)} />
            </ScrollView>
            <View style={styles.footer}>
              <TouchableOpacity
                accessibilityRole="button"
                testID="talent-filter-reset"
                style={styles.reset}
                onPress={() => {
                  // The dialog stays open after a reset, so the copy made on hiding does not run
                  // and the pending record has to be emptied here for the cells to follow.
                  setPending({});
                  onSubmitTap({});
                }}
              >
                <Text style={styles.resetText}>重置</Text>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                testID="talent-filter-submit"
                style={styles.submit}
                onPress={() => {
                  // The filter goes out before the close request. When the parent keeps both in
                  // state, as the test's page does, React applies them together, so the copy made
                  // on hiding already reads the new filterData. An unchanged record is handed over
                  // as well.
                  onSubmitTap(pending);
                  close();
                }}
              >
                <Text style={styles.submitText}>确定</Text>
              </TouchableOpacity>
            </View>
          </View>
          <Backdrop testID="talent-filter-backdrop" style={styles.dim} onPress={close} />
        </View>
      </View>
      <ToastOutlet />
    </Modal>
  );
}

/**
 * The dark layer starts at below, so the strip above it stays clear. The panel takes the height it
 * needs, its scroll at most 500, and the lower backdrop fills the rest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  below: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)' },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
  },
  scroll: { maxHeight: 500, paddingHorizontal: 15 },
  dim: { flex: 1 },
  group: { paddingTop: 15 },
  groupTitle: { fontSize: 16, lineHeight: 22, color: '#333333', fontWeight: '500' },
  cells: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: {
    height: 38,
    marginTop: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellSelected: { backgroundColor: '#3D4253', borderColor: '#3D4253' },
  cellText: { fontSize: 13, color: '#999999' },
  cellTextSelected: { fontSize: 13, color: '#FFFFFF' },
  footer: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  reset: {
    width: 108,
    height: 44,
    borderRadius: 4,
    backgroundColor: '#F3F3F3',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  resetText: { fontSize: 15, color: '#666666' },
  submit: {
    flex: 1,
    height: 44,
    borderRadius: 4,
    backgroundColor: PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 15, color: '#FFFFFF', fontWeight: '500' },
});
