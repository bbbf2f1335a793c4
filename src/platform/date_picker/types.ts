/**
 * The platform's date picker: one dialog at a time, limited to a first and
 * a last day, that resolves with the picked day or with nothing when the
 * user dismisses it. `pick` never rejects.
 */
export interface DatePickOptions {
  /** The day shown when the dialog opens; held within the limits. */
  initial: Date;
  /** The earliest day that can be picked. */
  first: Date;
  /** The latest day that can be picked. */
  last: Date;
  /**
   * "day": the month's days first; "year": the list of years first (the
   * win history picks a month by picking any of its days).
   */
  startView: 'day' | 'year';
  /** The colour of the dialog's buttons. */
  accent: string;
}

export interface DatePickerPlatform {
  /**
   * The picked day at local midnight, or undefined when dismissed. While a
   * dialog is open, another call resolves undefined at once.
   */
  pick(options: DatePickOptions): Promise<Date | undefined>;
}
