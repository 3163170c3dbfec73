/*
 * Checks the mail card and the setting that holds its address. The id comes first because its
 * result decides how the picture is checked: the picture's folder bears the id's name.
 */
import { get } from './fields';
import { FORMS, PATTERNS } from './forms';
import { FILES } from './problem';
import type { SourceCheck } from './source';
import { formIssue, spanIssue, textIssue } from './valueChecks';

const C = FILES.content;

/** MAIL_CARD, its picture in its own folder, and the address it writes to (a setting). */
export function checkMailCard({ content, settings, report, checkPicture }: SourceCheck): void {
  const card = content.MAIL_CARD;
  const idIssue = formIssue(get(card, 'id'), PATTERNS.mailCardId, FORMS.mailCardId);
  if (idIssue) report(C, ['MAIL_CARD', 'id'], 'id of the mail card', get(card, 'id'), idIssue);
  const title = textIssue(get(card, 'title'));
  if (title) report(C, ['MAIL_CARD', 'title'], 'title of the mail card', get(card, 'title'), title);
  const span = spanIssue(get(card, 'span'));
  if (span)
    report(C, ['MAIL_CARD', 'span'], 'card width of the mail card', get(card, 'span'), span);
  // With a broken id, null leaves the folder out of the check, so one mistake is not reported
  // twice. The cast holds because formIssue has by then accepted the id as a text.
  checkPicture(
    ['MAIL_CARD', 'image'],
    'picture of the mail card',
    get(card, 'image'),
    idIssue ? null : (get(card, 'id') as string),
  );
  const address = settings.mailCardAddress;
  // The fourth argument replaces the general wording for a text that doesn't match.
  const mail = formIssue(address, PATTERNS.mail, FORMS.mail, 'is not an e-mail address');
  if (mail) {
    report(FILES.settings, ['mailCardAddress'], 'setting mailCardAddress', address, mail);
  }
}
