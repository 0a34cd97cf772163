/** Stands where a screen that is not built yet will go, so its route can already be opened. */
export function PlaceholderScreen({ routeName }: { routeName: string }) {
  return (
    <main className="placeholder-screen">
      <p>{routeName}</p>
    </main>
  );
}
