/** The browser's Notification API, or undefined where the browser has none. */
export function notificationApi(win: Window = window): typeof Notification | undefined {
  return (win as Window & { Notification?: typeof Notification }).Notification;
}
