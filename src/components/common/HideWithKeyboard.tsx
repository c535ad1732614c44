import React, { useEffect, useState, type ReactNode } from 'react';
import { Keyboard } from 'react-native';

export interface HideWithKeyboardProps {
  children?: ReactNode;
}

/** Shows its children while the on-screen keyboard is closed, and hides them while it is open. */
export function HideWithKeyboard({ children }: HideWithKeyboardProps) {
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () =>
      setKeyboardOpen(true),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      setKeyboardOpen(false),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return keyboardOpen ? null : <>{children}</>;
}
