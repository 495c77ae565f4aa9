/** The class names of a tab row drawn in its host's look. */
export interface TabClasses {
  row: string
  tab: string
  /** Added to the chosen tab. */
  on: string
}
