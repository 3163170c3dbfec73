import { useState } from 'react';

import { useHolderState } from '@/lib/StateHolder';
import { useLocalStep } from '@/navigation/ScreenStepsProvider';

import { useRequiredSearchToggle } from './useSearchToggle';

/**
 * What the search strip knows of the nearest toggle: whether it is open, and whether its field
 * has been built (when the search first opens, then kept so that its text survives). An open
 * strip is a local step of the screen: back closes it before leaving.
 */
export function useSearchStrip(): { open: boolean; opened: boolean } {
  const toggle = useRequiredSearchToggle('SearchOverlay');
  const open = useHolderState(toggle).kind === 'SearchOpen';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  useLocalStep(open, () => toggle.add('CloseSearch'));
  return { open, opened };
}
