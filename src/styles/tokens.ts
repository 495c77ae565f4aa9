// The colours that scripts hand to the runtime or the control kit: the same
// values as tokens.css, where the style sheets take theirs.

/** The brand orange, --brand. */
export const BRAND = '#ff8000'

/** The text of the title bar's buttons. */
export const TITLE_BUTTON = '#f37b1d'
