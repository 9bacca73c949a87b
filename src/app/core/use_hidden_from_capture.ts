import { useEffect } from 'react';

import { screenCapture } from '../platform/screen_capture';
import { debugLog } from './debug_log';

/** Card data on screen stays out of screenshots and the app switcher while the page is open. */
export function useHiddenFromCapture(tag: string): void {
  useEffect(() => {
    screenCapture.hide(tag).catch((error: unknown) => debugLog('erro: ', error));
    return () => {
      screenCapture.show(tag).catch((error: unknown) => debugLog('erro: ', error));
    };
  }, [tag]);
}
