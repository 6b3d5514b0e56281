/*
 * Draws the row of controls above the report list: one button per status filter and a checkbox for
 * system reports. The bar keeps no state. A tap hands the wanted value to the parent, and the
 * display changes only when the parent passes it back as a prop.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { REPORT_STATUS_FILTERS, type ReportStatusValue } from '../reportLogic';

export type AdminReportsFilterBarProps = {
  status: ReportStatusValue;
  onStatusTap: (value: ReportStatusValue) => void;
  /**
   * True means system reports are filtered out, so the ticked box stands for the shorter list.
   */
  nosystem: boolean;
  /**
   * Receives the new value, already inverted, not the current one.
   */
  onNosystemTap: (flag: boolean) => void;
};

const CHECKBOX = require('@/assets/images/admin/reports_checkbox.png');
const CHECKBOX_SELECTED = require('@/assets/images/admin/reports_checkbox_selected.png');

/** The status buttons and the system-report toggle over the report list. */
export function AdminReportsFilterBar({
  status,
  onStatusTap,
  nosystem,
  onNosystemTap,
}: AdminReportsFilterBarProps) {
  return (
    <View style={AdminReportsFilterBarStyles.bar}>
      {REPORT_STATUS_FILTERS.map((filter) => {
        // Exactly this button is disabled below, so tapping the current status again reports
        // nothing and cannot set off a needless change in the parent.
        const selected = filter.value === status;
        return (
          <TouchableOpacity
            accessibilityRole="radio"
            key={filter.value}
            disabled={selected}
            onPress={() => onStatusTap(filter.value)}
            style={AdminReportsFilterBarStyles.button}
            testID={`report-status-${filter.value}`}
            aria-checked={selected}
          >
            <Text
              style={[
                AdminReportsFilterBarStyles.label,
                selected ? AdminReportsFilterBarStyles.labelSelected : null,
              ]}
            >
              {filter.label}
            </Text>
          </TouchableOpacity>
        );
      })}
      <TouchableOpacity
        accessibilityRole="checkbox"
        style={AdminReportsFilterBarStyles.toggle}
        onPress={() => onNosystemTap(!nosystem)}
        testID="report-nosystem"
        aria-checked={nosystem}
      >
        <Image
          accessibilityIgnoresInvertColors
          source={nosystem ? CHECKBOX_SELECTED : CHECKBOX}
          style={AdminReportsFilterBarStyles.checkbox}
          testID={nosystem ? 'report-nosystem-on' : 'report-nosystem-off'}
        />
        <Text style={AdminReportsFilterBarStyles.toggleText}>过滤系统举报</Text>
      </TouchableOpacity>
    </View>
  );
}

const BAR_HEIGHT = 40;
/**
 * (40 - 17) / 2 = 11.5 points above and below the line: 17 + 2 * 11.5 fills the bar's 40. The same
 * amount as a negative margin takes the growth out of the layout again, so padding and margin must
 * change together.
 */
const TOGGLE_GROWTH = (BAR_HEIGHT - 17) / 2;

export const AdminReportsFilterBarStyles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 10,
  },
  button: { paddingHorizontal: 10, height: BAR_HEIGHT, justifyContent: 'center' },
  label: { fontSize: 12, fontWeight: '500', color: '#999999' },
  labelSelected: { color: '#333' },
  // A 17-point line: it takes the bar's whole height, all the room there is between the header
  // above and the first report below.
  toggle: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    paddingVertical: TOGGLE_GROWTH,
    marginVertical: -TOGGLE_GROWTH,
  },
  checkbox: { width: 16, height: 16, marginRight: 4 },
  toggleText: { fontSize: 12, color: '#999999' },
});
