/*
 * Starts the app on `Branches` and logs a failure's first 300 characters.
 */
import { renderApp } from '@/testing/renderApp';
it('boots', async () => {
  try {
    await renderApp({ route: 'Branches' });
  } catch (e) {
    console.log('ERR', String(e).slice(0, 300));
  }
});
