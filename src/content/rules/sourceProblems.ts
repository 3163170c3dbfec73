import { checkAddresses } from './addresses';
import { collector } from './collect';
import { checkDrawer } from './drawer';
import { checkShippedFonts } from './fonts';
import { checkCardsAndIcons } from './icons';
import { checkMailCard } from './mailCard';
import { checkPictures } from './pictures';
import { FILES, type ContentProblem } from './problem';
import { checkScreens } from './screens';
import { checkSettings } from './settings';
import { sourceCheck, type ContentFacts, type ContentSource } from './source';
import { checkTheme } from './theme';

/**
 * Every problem of the content and settings a builder edits, in file order; nothing is built.
 * Start-up throws on any (createAppConfig); the check prints them. A section that throws is
 * reported as a problem of its own, and the others still run.
 */
export function sourceProblems(source: ContentSource, facts: ContentFacts): ContentProblem[] {
  const { out, report, guard } = collector();
  const check = sourceCheck(source, facts, report);
  guard(FILES.content, 'the screens', () => checkScreens(check));
  guard(FILES.settings, 'the web page addresses', () => checkAddresses(check));
  guard(FILES.content, 'the mail card', () => checkMailCard(check));
  guard(FILES.content, 'the drawer', () => checkDrawer(check));
  guard(FILES.content, 'the cards and icons', () => checkCardsAndIcons(check));
  guard(FILES.theme, 'the theme', () => checkTheme(check));
  guard(FILES.fonts, 'the shipped fonts', () => checkShippedFonts(check));
  // Last: the sections above name the pictures.
  guard(FILES.images, 'the pictures', () => checkPictures(check));
  guard(FILES.settings, 'the settings', () => checkSettings(check));
  return out;
}
