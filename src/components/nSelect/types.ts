export interface NSelectEntry {
  name: string
  [k: string]: unknown
}

/** What a host may call through a template ref. */
export interface NSelectExposed {
  /** Show and mark entry `index` without telling the host (as a change of `defaultIndex` does). */
  showIndex(index: number): void
}
