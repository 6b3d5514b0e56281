/*
 * Checks when the talent pool's filter dialog hands its choices to the page and when it forgets
 * them. A small page component holds the real state, so each test goes the full way from a tap
 * through onSubmitTap and back in as filterData. The array passed as handed records the submitted
 * filters in order, and each test creates its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import type { TalentFilter } from '../talentFilter';
import { TalentFilterModal } from './TalentFilterModal';

/** The page's side of the dialog: its filter record, its flag and what it was handed. */
function Page({ handed }: { handed: TalentFilter[] }) {
  const [filter, setFilter] = useState<TalentFilter>({});
  const [visible, setVisible] = useState(false);
  return (
    <>
      <TouchableOpacity accessibilityRole="button" testID="open" onPress={() => setVisible(true)}>
        <Text>筛选</Text>
      </TouchableOpacity>
      <TalentFilterModal
        filterData={filter}
        isVisible={visible}
        onVisibleChange={setVisible}
        onSubmitTap={(next) => {
          // The record is logged before it is stored, so a test can tell a repeated submit from
          // none at all, which the state alone would not show.
          handed.push(next);
          setFilter(next);
        }}
      />
    </>
  );
}

/**
 * The cells set aria-checked, which TouchableOpacity passes on as accessibilityState.checked.
 * getByTestId throws when the cell is not on screen, so a closed dialog fails here rather than
 * reading as unchecked.
 */
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;

describe('the talent pool filter dialog', () => {
  it('drops unconfirmed choices when closed by the backdrop, and hands nothing over', async () => {
    const handed: TalentFilter[] = [];
    await render(<Page handed={handed} />);
    await fireEvent.press(screen.getByTestId('open'));
    expect(selected('filter-专业领域-不限')).toBe(true);
    await fireEvent.press(screen.getByTestId('filter-专业领域-开发'));
    expect(selected('filter-专业领域-开发')).toBe(true);
    // This is the backdrop below the panel; the strip above it has a test id of its own.
    await fireEvent.press(screen.getByTestId('talent-filter-backdrop'));
    await fireEvent.press(screen.getByTestId('open'));
    expect(selected('filter-专业领域-不限')).toBe(true);
    expect(handed).toEqual([]);
  });

  it('"确定" hands over the pending record and the next opening shows it', async () => {
    const handed: TalentFilter[] = [];
    await render(<Page handed={handed} />);
    await fireEvent.press(screen.getByTestId('open'));
    await fireEvent.press(screen.getByTestId('filter-工作年限-5-10年'));
    await fireEvent.press(screen.getByTestId('filter-学历-硕士'));
    await fireEvent.press(screen.getByTestId('talent-filter-submit'));
    // One choice of years becomes two bounds, here 5 and 10. The untouched field group adds no
    // value, and toEqual would also accept a key set to undefined.
    expect(handed).toEqual([{ work_years_gt: 5, work_years_lt: 10, education: 'master' }]);
    expect(screen.queryByTestId('talent-filter-modal')).toBeNull();
    await fireEvent.press(screen.getByTestId('open'));
    expect(selected('filter-工作年限-5-10年')).toBe(true);
    // Unchanged, it is still handed over.
    await fireEvent.press(screen.getByTestId('talent-filter-submit'));
    expect(handed).toHaveLength(2);
    expect(handed[1]).toEqual(handed[0]);
  });

  it('"重置" hands over an empty record at once and stays open', async () => {
    const handed: TalentFilter[] = [];
    await render(<Page handed={handed} />);
    await fireEvent.press(screen.getByTestId('open'));
    await fireEvent.press(screen.getByTestId('filter-专业领域-设计'));
    await fireEvent.press(screen.getByTestId('talent-filter-reset'));
    expect(handed).toEqual([{}]);
    // Reset, unlike submit, must not call onVisibleChange(false).
    expect(screen.getByTestId('talent-filter-modal')).toBeTruthy();
    expect(selected('filter-专业领域-不限')).toBe(true);
  });
});
