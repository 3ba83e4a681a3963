export interface NetInfoReading {
  isConnected: boolean | null;
}

export interface NetInfoApi {
  /** One reading of the connection state. */
  fetch(): Promise<NetInfoReading>;
  /** Follows connection changes; returns the function that stops following. */
  addListener(listener: (reading: NetInfoReading) => void): () => void;
}
