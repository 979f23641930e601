import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import { GlobalController } from './global-controller';

/** Runs `run` each time the device's connection comes back while the calling screen is mounted. */
export function useReconnect(run: () => void): void {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(
    () =>
      reaction(
        () => GlobalController.find().isConnected,
        (connected) => {
          if (connected) latest.current();
        },
      ),
    [],
  );
}
