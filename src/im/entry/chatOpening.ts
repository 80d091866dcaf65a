import { ObservableValue } from '../../core';

/** The "/chat" engine's chat could not be found: its loading page says so instead of waiting. */
export const chatNotFound = new ObservableValue<boolean>(false);
