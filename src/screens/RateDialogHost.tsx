/** Where the rate-app dialog is drawn; mounted once by the app shell. */
export function RateDialogHost() {
  return null;
}
