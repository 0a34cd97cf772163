export const ERROR_PAGE_ROUTE_NAME = 'error_screen';

/** What a route shows instead of its screen when its argument is missing or of another class. */
export function ErrorPage({ message }: { message: string }) {
  return (
    <main className="error-page">
      <p className="error-page__text">Error: {message}</p>
    </main>
  );
}
