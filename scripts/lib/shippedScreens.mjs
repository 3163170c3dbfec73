// The screens the app ships with, as the journeys and the bench find them on screen.

/**
 * The shipped activities in route-table order; websites a builder adds come after the shipped
 * websites (e2e/harness.mjs's projectEntries() has them).
 */
export const ACTIVITIES = [
  { route: '/website_1622465143_8129e8fa60', title: 'Zadur Irizu Dar Eviza Riririra' },
  { route: '/website_1622465870_d12a7a472e', title: 'Premier tarvino' },
  { route: '/website_1622466469_9a0b89f83a', title: 'READING PLANS' },
  { route: '/website_1622466650_8729a171fe', title: 'Daily Prediction/Key chartbsite' },
  { route: '/website_1622466746_ecfc2401eb', title: 'Results' },
  { route: '/website_1622466881_1e4bae5383', title: 'Privacy Policy' },
  { route: '/dashboard_1622463927_ce8ae95792', title: 'Dashboard' },
  { route: '/about', title: 'About' },
];
export const DASHBOARD_ROUTE = '/dashboard_1622463927_ce8ae95792';
