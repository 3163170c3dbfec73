import { SearchToggle } from './SearchToggle';
import { holderContext } from './StateHolder';

/** A screen's search toggle, shared by its Search action, its search strip and its header. */
export const {
  Provider: SearchToggleProvider,
  useNearest: useSearchToggle,
  useRequired: useRequiredSearchToggle,
  useNew: useNewSearchToggle,
} = holderContext('search toggle', () => new SearchToggle());
