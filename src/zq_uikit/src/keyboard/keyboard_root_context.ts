import { createContext } from 'react';
import type { KeyboardDeleagete } from './keyboard_deleagete';

/** The delegate of the nearest keyboard root above a field. */
export const KeyboardRootContext = createContext<KeyboardDeleagete | null>(null);
