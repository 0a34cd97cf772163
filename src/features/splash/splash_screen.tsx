/** The first page of the app. */
export function SplashScreen() {
  return (
    <main className="splash-screen" aria-label="Tovrik">
      <h1 className="splash-screen__brand">Tovrik</h1>
      <p className="splash-screen__tagline">Thuê xe tự lái</p>
    </main>
  );
}
