import { useEffect, useRef, useState } from 'react';
import { apiPath, apiRequest } from '../../services/api';

export type Availability = 'open' | 'available' | 'taken';

const CHECK_DELAY_MS = 500;

/** A name the check skips: the one loaded, or one shorter than 3 characters. */
export function isUncheckedName(name: string, loadedName: string): boolean {
  return name === loadedName || name.length < 3;
}

/**
 * The availability of the typed user name, asked 500 ms after its last
 * change. A skipped name turns it open at once; otherwise the previous
 * availability stays until the answer for the name still typed arrives
 * (answers for a name no longer in the field are dropped).
 */
export function useUsernameAvailability(name: string, loadedName: string) {
  const [availability, setAvailability] = useState<Availability>('open');
  const [checking, setChecking] = useState(false);
  const wantedName = useRef('');

  useEffect(() => {
    wantedName.current = name;
    if (isUncheckedName(name, loadedName)) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the mark follows the field at once
      setAvailability('open');
      return;
    }
    const timer = setTimeout(() => {
      setChecking(true);
      void apiRequest<{ available?: unknown }>(apiPath`/api/auth/check-username/${name}`, { auth: false }).then(
        (result) => {
          if (wantedName.current === name) {
            if (result.kind === 'ok') {
              const available = result.data?.available;
              setAvailability(available === true ? 'available' : available === false ? 'taken' : 'open');
            } else {
              console.error('Error checking username', result.kind === 'network' ? result.error : result.body);
            }
          }
          setChecking(false);
        },
      );
    }, CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [name, loadedName]);

  return { availability, checking };
}
