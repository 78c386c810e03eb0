export { DateTimePicker, type DateTimePickerProps, type MinuteInterval } from './DateTimePicker';
export { clampToBounds, parsePickerText, pickerText, type PickerMode } from './pickerText';
