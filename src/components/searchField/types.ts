export interface SearchFieldProps {
  placeholder?: string
  /** The input's accessible name, where no visible label names it. */
  ariaLabel?: string
  /** A picture before the input, e.g. a magnifier. */
  icon?: string
}
