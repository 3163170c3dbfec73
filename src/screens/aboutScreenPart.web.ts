import { lazyPart } from '@/platform/lazyParts';

/**
 * The About screen: fetched after the first screen. (A website screen is drawn at once; its web
 * view arrives on its own.)
 */
export const aboutScreenPart = lazyPart('aboutScreen', () => import('./About/AboutScreen'));
