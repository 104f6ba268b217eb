// Vant's dialog and toast services with their styles, kept out of the start-up code.
export {
  showDialog,
  showConfirmDialog,
  showToast,
  showFailToast,
  showLoadingToast,
  showSuccessToast,
  closeToast,
  showNotify,
} from 'vant';
import 'vant/es/dialog/style';
import 'vant/es/toast/style';
import 'vant/es/notify/style';
