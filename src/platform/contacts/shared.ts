import { ContactPickerBusyError } from './types';

/**
 * The picker, one at a time: asked for again while one is open, it fails with
 * `ContactPickerBusyError` instead of opening a second.
 */
export function onePickerAtATime<Args extends unknown[], Picked>(
  open: (...args: Args) => Promise<Picked>,
): (...args: Args) => Promise<Picked> {
  let pickerOpen = false;
  return async (...args) => {
    if (pickerOpen) throw new ContactPickerBusyError();
    pickerOpen = true;
    try {
      return await open(...args);
    } finally {
      pickerOpen = false;
    }
  };
}
