import { createContext } from 'react';
import type { Opening } from '../../state/Opening';

/** The tab a screen is in; none outside the main page's tabs, where a screen is shown as it mounts. */
export const TabOpeningContext = createContext<Opening | null>(null);
