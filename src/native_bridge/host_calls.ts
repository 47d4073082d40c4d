// Every class and method of "callNativePlugin" that the module may send, with its arguments and the data
// of its reply. The module, the in-memory test host and the development host are all typed from it.

export type JsonMap = Record<string, unknown>;

type Call<A, D = JsonMap> = { args: A; data: D };
const call = <A, D = JsonMap>() => ({}) as Call<A, D>;

type None = Record<string, never>;
type Url = { url: string };
type LanguageChoice = { index: number; data: JsonMap };
type Allowance = { allowance: "true" | "false" };

export type HttpRequestArgs = { url: string; method: string; cache?: string; parameters?: JsonMap };
/** "Request"/"request" answers with the API server's whole body. */
export type ApiBody = { code?: unknown; msg?: unknown; data?: unknown };
type AnalyticsArgs = { eventName: string; action: string; paras: JsonMap; sdk: string };
type OptionSheetArgs = {
  title: string;
  content: string;
  options: { string: string; color: string }[];
};
export type LanguageConfig = { selectIndex?: number; data?: JsonMap };

const hostCalls = {
  Request: {
    request: call<HttpRequestArgs, ApiBody>(),
    /** The inner "data" of the cached response, or no data. */
    readHttpCache: call<Url>(),
  },
  Router: { openURL: call<Url>() },
  Popup: {
    popupWindow: call<{ url: string; args: JsonMap }>(),
    dissmissPopupWindow: call<None>(),
    popupOptions: call<OptionSheetArgs, { selectedIndex?: number }>(),
  },
  UI: {
    showToast: call<{ toast: string }>(),
    startLoad: call<None>(),
    stopLoad: call<None>(),
    /** State "0": the user asked to try again. */
    showNetworkFail: call<None>(),
  },
  Navigator: { pop: call<None>() },
  Notification: { addListener: call<{ notification: string }>() },
  Analytics: { addAnalyticsEvent: call<AnalyticsArgs>() },
  RentCar: {
    selectCalendar: call<Record<string, number>>(),
    selectLocation: call<{ type: string; location: JsonMap }>(),
    selectAge: call<{ age: string }>(),
  },
  Location: { requestLocation: call<None, { lat?: unknown; lng?: unknown }>() },
  Localize: {
    getLanguageConfig: call<None, LanguageConfig>(),
    updateLanguageConfig: call<None, LanguageConfig>(),
    selectLanugage: call<LanguageChoice>(),
    openSingleAppWebviewURL: call<LanguageChoice>(),
  },
  HomeAdPopup: { select: call<{ type: "select" | "close" }>() },
  VersionUpdate: { select: call<{ index: number }>() },
  User: { agreePrivacyPolicy: call<None>() },
  AppTrackingTransparency: { requestTrackingAuthorization: call<Allowance>() },
  RemoteNotification: { registerRemoteNotification: call<Allowance>() },
};

type HostCalls = typeof hostCalls;
export type HostClass = keyof HostCalls;
export type HostMethod<C extends HostClass> = keyof HostCalls[C] & string;
type Entry<C extends HostClass, M extends HostMethod<C>> =
  HostCalls[C][M] extends Call<infer A, infer D> ? { args: A; data: D } : never;
export type HostArgs<C extends HostClass, M extends HostMethod<C>> = Entry<C, M>["args"];

/** Every pair of the table as "Class/method". */
export const hostCallNames = (): string[] =>
  Object.entries(hostCalls).flatMap(([cls, methods]) => Object.keys(methods).map((m) => `${cls}/${m}`));

/** A pair of the table as "Class/method". */
export type HostCallName = { [C in HostClass]: `${C}/${HostMethod<C>}` }[HostClass];
type EntryOf<K> = K extends `${infer C extends HostClass}/${infer M}`
  ? M extends HostMethod<C>
    ? Entry<C, M>
    : never
  : never;
export type ArgsOf<K extends HostCallName> = EntryOf<K>["args"];
export type DataOf<K extends HostCallName> = EntryOf<K>["data"];
