import { present } from '@/platform/later';

import * as engine from './searchActivities';

/** The fuzzy search over the activities; phones have it from the start. */
export const searchEnginePart = present(engine);
