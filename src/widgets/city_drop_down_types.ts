/** One entry of the city drop-down; a null value stands for "no city". */
export type CityDropDownItem = { label: string; value: string | null };

export type CityDropDownProps = {
  items: readonly CityDropDownItem[];
  value: string | null;
  onChange: (value: string | null) => void;
  /** Read by screen readers as the name of the control. */
  accessibilityLabel: string;
};

export const cityDropDownHeight = 50;
