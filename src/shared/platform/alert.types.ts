export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';
export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}
export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export interface AlertLayer {
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Resolves with the text of the button pressed. */
  askAlert(title: string, message: string | undefined, buttons: AlertButton[]): Promise<string>;
  dismissAlert(id: number, button?: AlertButton): void;
}
