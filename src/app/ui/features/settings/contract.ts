// What the settings presenter and its listener may tell the screen.
export interface SettingsViewContract {
  showProgress(flag: boolean): void;
  /** A change the server answered with status 200; `message` is its "message". */
  onSettingsPostData(message: string): void;
  onSettingsPostDataFail(): void;
}
