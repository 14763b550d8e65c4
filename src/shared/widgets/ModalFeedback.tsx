import { useContext, type ReactNode } from 'react';
import { Portal } from 'react-native-paper';

import { AlertHost } from './AlertHost';
import { ToastHost } from './ToastHost';
import { FeedbackLayerDepth } from './topHost';

/**
 * Alerts and toasts for a modal layer. Inside a sheet drawn in the kit's portal they go last,
 * above the sheet; the hosts below stay quiet while it is open.
 */
export function FeedbackHosts() {
  const depth = useContext(FeedbackLayerDepth);
  return (
    <FeedbackLayerDepth.Provider value={depth + 1}>
      <AlertHost />
      <ToastHost />
    </FeedbackLayerDepth.Provider>
  );
}

/**
 * The content of a native modal, which draws above everything of the app (a window of its own
 * on Android, the end of the page on the web): alerts, toasts and the kit's portals (menus,
 * sheets) of its content are drawn inside it.
 */
export function ModalFeedback({ children }: { children: ReactNode }) {
  const depth = useContext(FeedbackLayerDepth);
  return (
    <FeedbackLayerDepth.Provider value={depth + 1}>
      <Portal.Host>
        {children}
        <AlertHost />
        <ToastHost />
      </Portal.Host>
    </FeedbackLayerDepth.Provider>
  );
}
