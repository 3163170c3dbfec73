import { holderContext } from './holderContext';
import { SearchToggle } from './SearchToggle';

/** A screen's search toggle, shared by its Search action, its search strip and its header. */
export const {
  Provider: SearchToggleProvider,
  useNearest: useSearchToggle,
  useRequired: useRequiredSearchToggle,
  useNew: useNewSearchToggle,
} = holderContext('search toggle', () => new SearchToggle());
