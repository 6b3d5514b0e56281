/*
 * Lets the user pick a day on three wheels inside a `BottomSheet`. Year, month and day are
 * separate state while the sheet is open, and they become a `Date` only on confirm, when
 * `clampToDay` applies the latest day allowed. Cancelling reports nothing but the cancel.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheet } from './BottomSheet';
import { clampToDay, dayOf, daysInMonth } from './datePicking';
import { WheelPicker } from './WheelPicker';

const EARLIEST_YEAR_SPAN = 100;

export type DatePickerModalProps = {
  open: boolean;
  date: Date;
  title: string;
  maximumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

/** A day picker: year, month and day wheels; days after `maximumDate` cannot be confirmed. */
export function DatePickerModal({
  open,
  date,
  title,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  const [year, setYear] = useState(date.getFullYear());
  // Kept as 1 to 12, while `Date` counts months from 0.
  const [month, setMonth] = useState(date.getMonth() + 1);
  const [day, setDay] = useState(date.getDate());

  // The wheels start on the given day each time the sheet opens.
  const [wasOpen, setWasOpen] = useState(open);
  // Setting state during render makes React rerun the component before its children, so the old
  // day is not drawn first. Updating `wasOpen` ends the repetition.
  if (wasOpen !== open) {
    setWasOpen(open);
    if (open) {
      setYear(date.getFullYear());
      setMonth(date.getMonth() + 1);
      setDay(date.getDate());
    }
  }

  const lastYear = maximumDate.getFullYear();
  // Runs oldest to latest with both ends included: a last year of 2024 gives 1924 to 2024, 101
  // rows.
  const years = useMemo(
    () =>
      Array.from({ length: EARLIEST_YEAR_SPAN + 1 }, (_, i) => lastYear - EARLIEST_YEAR_SPAN + i),
    [lastYear],
  );
  const months = Array.from({ length: 12 }, (_, i) => i + 1);
  const days = Array.from({ length: daysInMonth(year, month) }, (_, i) => i + 1);
  // Only the shown day is cut to the month's length. With day 31, February 2023 shows 28, while
  // the stored 31 can show again in March.
  const shownDay = Math.min(day, days.length);

  return (
    <BottomSheet
      testID="date-picker"
      visible={open}
      title={title}
      confirmText="确定"
      onCancel={onCancel}
      onConfirm={() => onConfirm(clampToDay(dayOf(year, month, shownDay), maximumDate))}
    >
      <View style={styles.wheels}>
        <WheelPicker
          testID="date-picker-year"
          items={years.map((y) => `${y}年`)}
          selectedIndex={Math.max(0, years.indexOf(year))}
          onChange={(i) => setYear(years[i] ?? year)}
        />
        <WheelPicker
          testID="date-picker-month"
          items={months.map((m) => `${m}月`)}
          selectedIndex={month - 1}
          onChange={(i) => setMonth(i + 1)}
        />
        <WheelPicker
          testID="date-picker-day"
          items={days.map((d) => `${d}日`)}
          selectedIndex={shownDay - 1}
          onChange={(i) => setDay(i + 1)}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  wheels: { flex: 1, flexDirection: 'row', height: 200 },
});
