/** Settings that come with the build; none is written in the app's code. */
export interface BuildSettings {
  /** Root URL of the API; every request path is appended to it. */
  apiRoot: string;
  /** Key of the crash-reporting service; undefined keeps reports local. */
  crashKey: string | undefined;
  /** Key of the analytics service; undefined keeps events in memory. */
  analyticsKey: string | undefined;
}
