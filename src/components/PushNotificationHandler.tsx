import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { PushNotificationController } from './PushNotificationController';
import { useAppStore } from '../stores/StoreContext';

/** Connects the app to push messaging; draws nothing. */
export const PushNotificationHandler = observer(function PushNotificationHandler() {
  const appStore = useAppStore();
  const controller = useRef<PushNotificationController | null>(null);
  controller.current ??= new PushNotificationController(appStore);

  const { authToken, rootNavigator } = appStore;
  const { userData } = appStore.myAccountStore;

  useEffect(() => {
    controller.current?.update();
  }, [authToken, rootNavigator, userData]);

  useEffect(() => () => controller.current?.stop(), []);

  return null;
});
