const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const months = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "09:41": the time as a phone's status bar and lock screen show it, on the device's own time zone. */
export function clockText(now: number): string {
  const date = new Date(now);
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** "Thursday, 1 January", as under a lock screen's clock. */
export function dateText(now: number): string {
  const date = new Date(now);
  return `${weekdays[date.getDay()]}, ${date.getDate()} ${months[date.getMonth()]}`;
}
