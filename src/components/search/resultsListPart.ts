import { present } from '@/platform/later';

import * as list from './ResultsList';

/** The list of a query's results; phones have it from the start. */
export const resultsListPart = present(list);
