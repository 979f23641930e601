/** A rounded Wi-Fi symbol struck through. */
export function WifiOffIcon({ size, color }: { size: number; color: string }) {
  // The drawing scales from a 24-unit box: at size 128, the 2-unit stroke is about 10.7 pixels
  // wide. Screen readers skip it.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" aria-hidden="true">
      <path d="M2 8.8a15 15 0 0 1 20 0" />
      <path d="M5.5 12.3a10 10 0 0 1 13 0" />
      <path d="M9 15.8a5 5 0 0 1 6 0" />
      <circle cx="12" cy="19.3" r="1" fill={color} />
      <path d="M3.5 3.5l17 17" />
    </svg>
  );
}
