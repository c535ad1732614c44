import { useCallback, useEffect, useRef, useState } from 'react';
import { useMounted } from '@app/utils/useMounted';
import { FIRAuth, type UserCredential } from '@services/firebase/FIRAuth';

export type SignInProvider = 'google' | 'apple';

export type SignInOutcome = 'signed_in' | 'failed';

const SIGN_IN: Record<SignInProvider, () => Promise<UserCredential>> = {
  google: () => FIRAuth.signInWithGoogle(),
  apple: () => FIRAuth.signInWithApple(),
};

/**
 * One provider sign-in at a time: a press while one runs is dropped (a second provider
 * dialog would fail the first). `onSettled` gets the outcome even after the caller's
 * component has gone.
 */
export function useSignIn(onSettled: (outcome: SignInOutcome) => void): {
  busy: boolean;
  signIn: (provider: SignInProvider) => Promise<void>;
  /** True while a sign-in runs (read at once, before the next draw). */
  isRunning: () => boolean;
} {
  const running = useRef(false);
  const mounted = useMounted();
  const latestOnSettled = useRef(onSettled);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    latestOnSettled.current = onSettled;
  }, [onSettled]);

  const signIn = useCallback(
    async (provider: SignInProvider) => {
      if (running.current) {
        return;
      }
      running.current = true;
      setBusy(true);
      let outcome: SignInOutcome = 'failed';
      try {
        const credential = await SIGN_IN[provider]();
        outcome = credential ? 'signed_in' : 'failed';
      } catch {
        // A cancelled provider dialog is a failed attempt too.
        outcome = 'failed';
      }
      running.current = false;
      if (mounted.current) {
        setBusy(false);
      }
      latestOnSettled.current(outcome);
    },
    [mounted],
  );

  const isRunning = useCallback(() => running.current, []);

  return { busy, signIn, isRunning };
}
