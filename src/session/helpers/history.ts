import { createBrowserHistory } from 'history';

/** The one navigation history of the program; code outside screens navigates through it too. */
export const browserHistory = createBrowserHistory();
