/**
 * The network-type query and its change notification. Types are those a phone reports: "wifi",
 * "ethernet", "2g" to "5g", "unknown", and "none" without a network.
 */

/** The current network type, and a notice at every change. */
export interface NetworkPort {
  /** Answers once with the type now; never rejects. */
  getType(): Promise<string>
  /** Calls fn with the new type at every change until the returned stop is called. */
  onChange(fn: (type: string) => void): () => void
}
