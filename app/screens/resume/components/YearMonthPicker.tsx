/*
 * Shows two wheels in a bottom sheet and keeps a draft year and month in local state until the
 * user confirms. Turning a wheel changes only the draft; confirming passes on the first day of the
 * drafted month, and cancelling just calls `onCancel`.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheet } from './BottomSheet';
import { firstOfMonth, yearMonthYears } from './datePicking';
import { WheelPicker } from './WheelPicker';

export type YearMonthPickerProps = {
  date: Date;
  open: boolean;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  minimumDate?: Date;
  maximumDate?: Date;
};

const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

/** A bottom sheet with a year wheel and a month wheel; it answers the first day of the month. */
export function YearMonthPicker({
  date,
  open,
  onConfirm,
  onCancel,
  minimumDate,
  maximumDate,
}: YearMonthPickerProps) {
  // Reduced to plain numbers, the bounds keep the memo below stable when the caller passes equal
  // dates in new objects.
  const minYear = minimumDate?.getFullYear();
  const maxYear = maximumDate?.getFullYear();
  const years = useMemo(
    () =>
      yearMonthYears(
        new Date(),
        minYear === undefined ? undefined : new Date(minYear, 0, 1),
        maxYear === undefined ? undefined : new Date(maxYear, 0, 1),
      ),
    [minYear, maxYear],
  );
  const [year, setYear] = useState(date.getFullYear());
  const [month, setMonth] = useState(date.getMonth() + 1);
  // The wheels follow `date` whenever it changes.
  const time = date.getTime();
  const [shownTime, setShownTime] = useState(time);
  // Setting state during render makes React render again before the old wheels are shown; storing
  // the new time ends the loop, as the next pass finds both equal.
  if (shownTime !== time) {
    setShownTime(time);
    setYear(date.getFullYear());
    setMonth(date.getMonth() + 1);
  }

  // A year missing from the list gives -1, which becomes the first entry, and `shownYear` makes
  // the confirmed year match what is shown. With an empty list the drafted year is kept.
  const yearIndex = Math.max(0, years.indexOf(year));
  const shownYear = years[yearIndex] ?? year;

  return (
    <BottomSheet
      testID="year-month-picker"
      visible={open}
      title="请选择"
      confirmText="确定"
      onCancel={onCancel}
      onConfirm={() => onConfirm(firstOfMonth(shownYear, month))}
    >
      <View style={styles.wheels}>
        <WheelPicker
          testID="year-wheel"
          items={years.map((y) => `${y} 年`)}
          selectedIndex={yearIndex}
          onChange={(i) => setYear(years[i] ?? year)}
        />
        <WheelPicker
          testID="month-wheel"
          items={MONTHS.map((m) => `${m} 月`)}
          selectedIndex={month - 1}
          onChange={(i) => setMonth(i + 1)}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  wheels: { flex: 1, flexDirection: 'row', height: 200 },
});
