import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ERROR_PAGE_HTML } from './errorPageHtml';

test('the bundled error page is the text of assets/error_page.html', () => {
  const page = readFileSync(join(__dirname, '../../assets/error_page.html'), 'utf8');
  // After editing the page: npm run gen:error-page
  expect(ERROR_PAGE_HTML).toBe(page);
});
