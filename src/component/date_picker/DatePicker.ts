/** Entry point of the wheel date picker. */
import { mountOverlay, type ViewContext } from '@/common/overlay_host';
import { DatePickerModel } from './date_model';
import { LocaleType } from './i18n_model';
import DatePickerSheet from './DatePickerSheet.vue';

export interface ShowDatePickerOptions {
  maxTime?: Date | null;
  onCancel?: () => void;
  /** "month" hides the day wheel. */
  type?: string;
}

export const DatePicker = {
  /**
   * Opens the picker; completes with the confirmed date, or null when it was cancelled or dismissed.
   * `onConfirm` runs after the picker has started closing.
   */
  showDatePicker(
    context: ViewContext,
    currentTime: Date | null | undefined,
    minTime: Date | null | undefined,
    onConfirm: (date: Date) => void,
    options: ShowDatePickerOptions = {},
  ): Promise<Date | null> {
    const model = new DatePickerModel(currentTime ?? null, LocaleType.zh, options.maxTime ?? null, minTime ?? null);
    return new Promise((resolve) => {
      mountOverlay(
        DatePickerSheet,
        {
          model,
          type: options.type ?? '',
          onPicked: (outcome: { kind: 'confirm'; date: Date } | { kind: 'cancel' } | { kind: 'dismiss' }) => {
            if (outcome.kind === 'confirm') {
              resolve(outcome.date);
              onConfirm(outcome.date);
              return;
            }
            resolve(null);
            if (outcome.kind === 'cancel') options.onCancel?.();
          },
        },
        context,
      );
    });
  },
};
