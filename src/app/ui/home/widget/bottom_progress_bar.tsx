// The blank page while the signed-in user is being read.
export function BottomProgressBar() {
  return <div className="home-blank" data-testid="home-blank" aria-busy="true" />;
}
