/** "active", "background", "inactive" or another platform value. */
export type AppStateStatus = string;

export interface AppStateApi {
  current(): AppStateStatus;
  /** Follows app-state changes; returns the function that stops following. */
  addListener(listener: (state: AppStateStatus) => void): () => void;
}
