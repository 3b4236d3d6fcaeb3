import { AutoSizeGroup } from '../general/AutoSizeText';

/**
 * The one size group of the active-world card titles and of every plugin card title: all of them
 * take the size at which the longest fits. Made once for the app's run.
 */
export const autoSizeGroupTitel = new AutoSizeGroup();
