export interface SearchFieldProps {
  placeholder?: string
  /** The input's accessible name, where no visible label names it. */
  ariaLabel?: string
  /** A picture before the input, e.g. a magnifier (the `icon` slot draws another). */
  icon?: string
  /** The classes of a field drawn in its host's look; else its own (search-field, search-field__input). */
  classes?: SearchFieldClasses
  /** The field takes the keyboard once shown: a screen that is for typing. */
  autofocus?: boolean
  autocomplete?: string
}

/** The class names of a search field drawn in its host's look; the host styles the input through :deep(). */
export interface SearchFieldClasses {
  form: string
  input?: string
  /** A label around the icon and the input, where the host draws a box apart from its buttons. */
  box?: string
  /** A clear button after the input while it holds text, drawn by the `clear` slot; a tap emits `clear`. */
  clear?: string
}
