import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import { dataVersion, onDataChanged } from '../../utils/data_changed';
import { useReloadScopeMember } from './reload_on_return';

export interface ReloadOnDataChange {
  /** To be called whenever a load starts: changes until then are in it. */
  markLoaded(): void;
}

/**
 * Calls `reload` when server data changed since the last load (`markDataChanged`):
 * at once while the page is on screen (a card's or the screen's own action),
 * else when the page is shown again (a screen opened from it changed something).
 * Changes raised together bring one reload. It also reloads when the page is
 * shown again after an opener asked for it (`usePageReload().onReturn()`), and
 * at once on `usePageReload().now()`.
 */
export function useReloadOnDataChange(reload: () => void, enabled = true): ReloadOnDataChange {
  const loadedAt = useRef(dataVersion());
  const shown = useRef(true);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });

  const member = useReloadScopeMember(() => {
    if (enabled) latest.current();
  });

  const reloadIfChanged = useCallback(() => {
    if (enabled && loadedAt.current !== dataVersion()) latest.current();
  }, [enabled]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = onDataChanged(() => {
      if (!shown.current || timer !== undefined) return;
      timer = setTimeout(() => {
        timer = undefined;
        if (shown.current) reloadIfChanged();
      }, 0);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [reloadIfChanged]);

  useIonViewWillEnter(() => {
    shown.current = true;
    if (member.takeArmed() && enabled) latest.current();
    else reloadIfChanged();
  });
  useIonViewWillLeave(() => {
    shown.current = false;
  });

  const markLoaded = useCallback(() => {
    loadedAt.current = dataVersion();
  }, []);
  return { markLoaded };
}
