// The control kit's toast and dialog with their styles: a chunk of their own,
// fetched at the first toast or prompt, or once the first screen is idle.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export { showToast, showLoadingToast, closeToast, showDialog, showConfirmDialog } from 'vant'
