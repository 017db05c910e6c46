export interface DateTimeFieldProps {
  /** The moment shown, in local time. */
  value: Date;
  /** Moments before this cannot be chosen. */
  minimumDate: Date;
  /** The language code the wheels are drawn in ("en_GB"); the hour format follows it. */
  locale: string;
  /** Every change of the chosen moment. */
  onChange: (moment: Date) => void;
  testID?: string;
}
