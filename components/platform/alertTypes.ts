export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  /** Empty when the caller gave none: the dialog then offers one button named by the table's `ok`. */
  buttons: AlertButton[];
  cancelable: boolean;
}
