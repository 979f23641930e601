/** A dark veil with a card-shaped window framed by red corner marks: where to hold the card. */
export function OverlayShape() {
  return (
    <div className="kt-scanner-overlay" data-testid="scanner-overlay">
      <div className="kt-scanner-window">
        <span className="kt-scanner-corner kt-scanner-corner-tl" />
        <span className="kt-scanner-corner kt-scanner-corner-tr" />
        <span className="kt-scanner-corner kt-scanner-corner-bl" />
        <span className="kt-scanner-corner kt-scanner-corner-br" />
      </div>
    </div>
  );
}
