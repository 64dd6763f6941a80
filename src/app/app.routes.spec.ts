/*
 * Pins the paths and their order, so adding, removing or moving a route fails here until this list
 * changes too.
 */
import { routes } from './app.routes';

describe('route table', () => {
  it('has the four pages and redirects the empty path to home, with no catch-all', () => {
    expect(routes.map((r) => r.path)).toEqual(['home', 'login', 'setPasswordPage', 'recover-account', '']);
    expect(routes[4]).toMatchObject({ redirectTo: 'home', pathMatch: 'full' });
    expect(routes.some((r) => r.path === '**')).toBe(false);
  });
});
