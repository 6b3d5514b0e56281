import { REGION_NAMES } from './regionNames';

/** A region choice: the label shown equals the value stored. */
export type RegionOption = { label: string; value: string };
export type RegionProvince = RegionOption & { children: readonly RegionOption[] };

const option = (name: string): RegionOption => ({ label: name, value: name });

/** The region table: the provinces with their cities, as the wheels show them. */
export const RegionDataSource: readonly RegionProvince[] = REGION_NAMES.map(
  ([province, cities]) => ({
    ...option(province),
    children: cities.map(option),
  }),
);

export const PROVINCE_LABELS: readonly string[] = RegionDataSource.map((p) => p.label);

export type RegionSelection = { province: string; city: string };

const first = RegionDataSource[0]!;
export const DEFAULT_SELECTION: RegionSelection = {
  province: first.value,
  city: first.children[0]!.value,
};

/** Where the sheet opens: the stored city in its province, else the first province's first city. */
export function selectionForCity(
  city: string | undefined,
  table: readonly RegionProvince[] = RegionDataSource,
): RegionSelection {
  if (city) {
    const province = table.find((p) => p.children.some((c) => c.value === city));
    if (province) return { province: province.value, city };
  }
  return DEFAULT_SELECTION;
}

/** A new province takes its first city, whatever the city wheel showed. */
export function selectProvince(index: number): RegionSelection {
  const province = RegionDataSource[index] ?? first;
  return { province: province.value, city: province.children[0]!.value };
}

export const citiesOf = (province: string): readonly RegionOption[] =>
  (RegionDataSource.find((p) => p.value === province) ?? first).children;
