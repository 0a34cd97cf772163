/**
 * The in-app web page's route. The page opens itself for a page that fails to load, and the app's
 * route table registers it under this same name.
 */
export const webViewRouteName = 'web_view_page';
