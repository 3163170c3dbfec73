/*
 * Checks the mail card's own members and the address it writes to, which lives in the settings, so
 * the expected lines name two different files. The table covers faults in the content and
 * settings; the test after it covers a picture that is sound in form but not on disk. Several
 * cases show how a broken id changes what is asked of the picture.
 */
import { FIXTURE, problemLines, type Edit } from '@/testing/contentFixture';

const C = 'src/content/projectContent.ts';
/**
 * Repeats FORMS.mailCardId word for word; the two have to change together.
 */
const MAIL_CARD_ID =
  '"mailcard_", 10 digits, "_", 10 lower-case hex digits, e.g. mailcard_1622467236_56deff717b';
/**
 * mailCard is the card's id and so also the name of its picture folder; mailPicture is the path of
 * its picture.
 */
const { mailCard, mailPicture } = FIXTURE;

// A broken id gives one line, not two: the picture still lies in the folder of the old id, but the
// folder is no longer compared. The picture's own form is still checked, as the case with id 1 and
// picture 42 shows with its two lines. The drawer's picture fails for its folder alone, being a
// picture under downloaded_assets/ all the same. With no card at all, the four members are
// reported in the order id, title, width, picture.
test.each<[name: string, edits: Edit[], lines: string[]]>([
  [
    'id of another form',
    [['content.MAIL_CARD.id', 'mail_1']],
    [`${C}: id of the mail card: "mail_1" is not of this form; expected ${MAIL_CARD_ID}`],
  ],
  [
    // The id is the picture's folder; with the id broken, the folder is not checked.
    'id that is not a text',
    [['content.MAIL_CARD.id', 1]],
    [`${C}: id of the mail card: 1 is not a text; expected ${MAIL_CARD_ID}`],
  ],
  [
    'empty title',
    [['content.MAIL_CARD.title', '']],
    [`${C}: title of the mail card: "" is empty; expected a text that is not empty`],
  ],
  [
    'card width of 0',
    [['content.MAIL_CARD.span', 0]],
    [
      `${C}: card width of the mail card: 0 is not a card width; expected 1 (half the width) or 2 (the full width)`,
    ],
  ],
  [
    'picture outside its folder',
    [['content.MAIL_CARD.image', FIXTURE.drawerPicture]],
    [
      `${C}: picture of the mail card: "${FIXTURE.drawerPicture}" is not in the folder downloaded_assets/${mailCard}/; expected downloaded_assets/${mailCard}/<file> (the folder is named after its owner, without "/")`,
    ],
  ],
  [
    'picture of an id that is not a text',
    [
      ['content.MAIL_CARD.id', 1],
      ['content.MAIL_CARD.image', 42],
    ],
    [
      `${C}: id of the mail card: 1 is not a text; expected ${MAIL_CARD_ID}`,
      `${C}: picture of the mail card: 42 is not a text; expected a picture file under downloaded_assets/ ending in .png, .jpg, .jpeg, .gif, .webp`,
    ],
  ],
  [
    'no mail card at all',
    [['content.MAIL_CARD', undefined]],
    [
      `${C}: id of the mail card: undefined is not a text; expected ${MAIL_CARD_ID}`,
      `${C}: title of the mail card: undefined is not a text; expected a text that is not empty`,
      `${C}: card width of the mail card: undefined is not a card width; expected 1 (half the width) or 2 (the full width)`,
      `${C}: picture of the mail card: undefined is not a text; expected a picture file under downloaded_assets/ ending in .png, .jpg, .jpeg, .gif, .webp`,
    ],
  ],
  [
    'mail address without a domain',
    [['settings.mailCardAddress', 'mail']],
    [
      'src/content/settings.ts: setting mailCardAddress: "mail" is not an e-mail address; expected an e-mail address, <name>@<domain>, e.g. contact@example.com',
    ],
  ],
  [
    'mail address that is not a text',
    [['settings.mailCardAddress', ['mail@example.com']]],
    [
      'src/content/settings.ts: setting mailCardAddress: ["mail@example.com"] is not a text; expected an e-mail address, <name>@<domain>, e.g. contact@example.com',
    ],
  ],
])('%s', (_name, edits, lines) => {
  // No facts are given here, so the fixture's own files and bundle apply.
  expect(problemLines(edits)).toEqual(lines);
});

// One lost file is reported twice because two places name it: the card in the content and the
// entry among the bundled images. Each line says what to change in its own file.
test('a picture of a sound form is looked for on disk, and so is its bundled-image entry', () => {
  // Only this one path is missing, so the other pictures stay silent.
  expect(problemLines([], { fileExists: (path) => path !== mailPicture })).toEqual([
    `${C}: picture of the mail card: "${mailPicture}" does not exist; expected a picture file under downloaded_assets/ ending in .png, .jpg, .jpeg, .gif, .webp, at that path in the project folder`,
    `src/content/assetImages.ts: bundled-image entry "${mailPicture}": "${mailPicture}" does not exist, so the web and phone builds fail; expected a file at that path, or no entry for it`,
  ]);
});
