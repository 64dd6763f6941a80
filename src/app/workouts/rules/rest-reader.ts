/** The part of the app's REST client that the workout loaders call. */
export interface RestReader {
  get<T = unknown>(path: string, silent?: boolean, resolveErrors?: boolean): Promise<{ data?: T }>;
}
