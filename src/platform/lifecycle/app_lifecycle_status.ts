/** The presence value written for the app's lifecycle: in use, or in the background. */
export enum AppLifecycleStatus {
  online = 'online',
  offline = 'offline',
}
