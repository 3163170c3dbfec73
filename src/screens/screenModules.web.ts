import { later } from '@/platform/later';

/**
 * The screens drawn from modules of their own, fetched after the first screen. (A website screen
 * is drawn at once; its web view arrives on its own.)
 */
export const screenModules = {
  about: later(() => import('./About/AboutScreen')),
};
