/** What a start did to the device's catalogue that the person should hear about, once. */
export type StartEvent =
  /**
   * The file was damaged or gone and was made again from the shipped catalogue.
   * `kept` favourites were carried over; `complete` says every favourite could
   * be read (false: some may have been lost, or none could be read at all).
   */
  | { kind: 'repaired'; kept: number; complete: boolean }
  /**
   * A newer shipped catalogue could not be applied; the old one is in use and
   * the update is tried again at the next start. `neededMegabytes`: the storage
   * had no room, and this much must be freed.
   */
  | { kind: 'update-failed'; neededMegabytes?: number };

export interface StartReport {
  events: StartEvent[];
}
