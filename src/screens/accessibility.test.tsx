import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { AppRoot } from '@/app/AppRoot';
import { createAppConfig } from '@/content/createAppConfig';
import { WEBSITES } from '@/content/projectContent';
import { DrawerItem } from '@/content/records';
import { createFakePlatform } from '@/testing/fakePlatform';
import { testServices } from '@/testing/testServices';
import { walkList } from '@/testing/walkList';

const SHIPPED_WEBSITES = [
  'Zadur Irizu Dar Eviza Riririra',
  'Premier tarvino',
  'READING PLANS',
  'Daily Prediction/Key chartbsite',
  'Results',
  'Privacy Policy',
];
// Websites a builder adds come after the shipped ones: their cards before the mail card, their
// drawer rows (named by title, then the subtitle the row shows) before About.
const added = WEBSITES.slice(SHIPPED_WEBSITES.length);
const addedRows = createAppConfig()
  .drawer.items.filter((item) => item instanceof DrawerItem)
  .filter((item) => added.some((row) => row.route === item.activity.route))
  .map(({ activity, showSubtitle }) =>
    showSubtitle && activity.subtitle !== ''
      ? `${activity.title}, ${activity.subtitle}`
      : activity.title,
  );
const CARDS = [...SHIPPED_WEBSITES, ...added.map((row) => row.title), 'E-mail'];
const DRAWER_ROWS = ['Dashboard', ...SHIPPED_WEBSITES, ...addedRows, 'About'];
const DAY_MS = 24 * 60 * 60 * 1000;

/** The real shell on fakes; `due` stores a prompt state that makes the rate dialog due. */
async function renderApp({ due = false } = {}) {
  const platform = createFakePlatform();
  if (due) {
    // Preferences are stored as text. A minimum date one day back has passed whenever the test
    // runs, and the values are set before the render so that start-up already finds them.
    platform.preferences.values.set('rateApp_minimumDate', String(Date.now() - DAY_MS));
    platform.preferences.values.set('rateApp_launches', '1');
    platform.preferences.values.set('rateApp_doNotOpenAgain', 'false');
  }
  const config = createAppConfig();
  render(<AppRoot config={config} platform={platform} services={testServices(platform, config)} />);
  // The helpers below use getByRole, which does not wait, so the dashboard has to be drawn before
  // this returns.
  await screen.findByRole('header', { name: 'Dashboard' });
  return platform;
}

/**
 * getByRole throws when no button or more than one has this name, so a call also checks that the
 * name is unique among the buttons that are not hidden.
 */
const button = (name: string) => screen.getByRole('button', { name });

async function openDrawer() {
  fireEvent.press(button('Open navigation menu'));
  await screen.findByRole('header', { name: '100% sure keys' });
}

async function openCard(title: string) {
  fireEvent.press(button(title));
  // The card below stays mounted but is hidden; the new screen's app bar names it.
  await waitFor(() => expect(screen.queryByRole('header', { name: 'Dashboard' })).toBeNull());
  await screen.findByRole('header', { name: title });
}

async function openAbout() {
  fireEvent.press(button('About'));
  await screen.findByRole('header', { name: 'About' });
}

test('every dashboard card is a button named by its title', async () => {
  // One app for all the cards: a render per card would grow the suite with the content.
  await renderApp();
  // The grid builds only the rows near what it shows: read them as it is scrolled down.
  const named = await walkList(
    screen.getByTestId('dashboard-scroll'),
    100 + CARDS.length * 210,
    () =>
      screen
        .queryAllByTestId('dashboard-row')
        .flatMap((row) => within(row).queryAllByRole('button'))
        .map((card) => card.props.accessibilityLabel as string),
  );
  expect(named).toEqual(CARDS);
});

test.each([
  ['the menu button', 'Open navigation menu'],
  ['the Search action', 'Search'],
  ['the About action', 'About'],
])('in the dashboard app bar, %s is a button named %p', async (_control, name) => {
  await renderApp();
  expect(button(name)).toBeOnTheScreen();
});

test('a closed drawer offers no rows; an open one offers its rows as named buttons in order', async () => {
  await renderApp();
  expect(screen.queryByTestId('drawer')).toBeNull();
  await openDrawer();
  // The list builds only the rows near what it shows: read them as it is scrolled down.
  const list = screen.getByTestId('drawer-items');
  const listed = await walkList(list, DRAWER_ROWS.length * 2 * 72, () =>
    within(list)
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel as string),
  );
  const below = within(screen.getByTestId('drawer'))
    .getAllByRole('button')
    .filter((row) => !within(list).queryAllByRole('button').includes(row));
  expect([...listed, ...below.map((row) => row.props.accessibilityLabel)]).toEqual(DRAWER_ROWS);
  expect(screen.getByRole('button', { name: 'Close navigation menu' })).toBeOnTheScreen();
});

test.each([
  ['with the Search action', 'Zadur Irizu Dar Eviza Riririra', ['Search', 'About']],
  ['without it', 'Privacy Policy', ['About']],
])('a website screen %s names its menu button and actions', async (_case, title, actions) => {
  await renderApp();
  await openCard(title);
  for (const name of ['Open navigation menu', ...actions]) expect(button(name)).toBeOnTheScreen();
  // A getByRole check cannot show that a button is missing, so the screen without the action needs
  // this separate query, which gives null instead of throwing.
  if (!actions.includes('Search')) {
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  }
});

test("About names its back button, its About action and DEVELOPER'S PAGE", async () => {
  await renderApp();
  await openAbout();
  for (const name of ['Back', 'About', "DEVELOPER'S PAGE"]) expect(button(name)).toBeOnTheScreen();
});

test('the open search field is labelled "Search" and its two buttons are named', async () => {
  await renderApp();
  // Closed, the field is hidden from assistive technology.
  expect(screen.queryByPlaceholderText('Search')).toBeNull();
  fireEvent.press(button('Search'));
  expect(await screen.findByPlaceholderText('Search')).toHaveAccessibleName('Search');
  for (const name of ['Close search', 'Submit search']) expect(button(name)).toBeOnTheScreen();
});

test('the rate dialog has its title as a heading and three named buttons', async () => {
  await renderApp({ due: true });
  expect(await screen.findByRole('heading', { name: 'Rate app' })).toBeOnTheScreen();
  for (const name of ['RATE', 'MAYBE LATER', 'NO THANKS']) expect(button(name)).toBeOnTheScreen();
});

type HostNode = ReturnType<typeof screen.getByRole>;

/** Whether a screen reader can say what a host element is and what it is called. */
function hasRoleAndName(node: HostNode): boolean {
  const role: unknown = node.props.accessibilityRole ?? node.props.role;
  const name: unknown = node.props.accessibilityLabel ?? node.props['aria-label'];
  return typeof role === 'string' && typeof name === 'string' && name !== '';
}

/** Host elements that react to a press and that assistive technology can reach. */
function pressables(): HostNode[] {
  // Requiring a string type keeps host elements only. The components wrapped around them can carry
  // the same props and would otherwise be listed as well.
  return screen.root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.onClick === 'function' &&
      node.props.accessible !== false &&
      node.props.importantForAccessibility !== 'no-hide-descendants' &&
      node.props.importantForAccessibility !== 'no',
  );
}

// Each row gives the state's name, whether the rate dialog must be due, and the step that leads
// from the dashboard to that state.
test.each([
  ['the dashboard', false, async () => {}],
  ['the open drawer', false, openDrawer],
  ['a website screen', false, () => openCard('Results')],
  ['About', false, openAbout],
  ['the open search', false, async () => void fireEvent.press(button('Search'))],
  ['the rate dialog', true, () => screen.findByRole('heading', { name: 'Rate app' })],
])('every control of %s has a role and a name', async (_state, due, reach) => {
  await renderApp({ due });
  await reach();
  // Collects a test ID or the style of each offender, so a failing comparison shows which element
  // lacks a role or name and not just how many do.
  const unnamed = pressables()
    .filter((node) => !hasRoleAndName(node))
    .map((node) => node.props.testID ?? JSON.stringify(node.props.style));
  expect(unnamed).toEqual([]);
  // An empty sweep would also pass the check above; this makes sure there was something to check.
  expect(pressables().length).toBeGreaterThan(0);
});
