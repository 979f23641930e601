/** An on/off switch that keeps no state: a tap asks for the opposite value. */
export function CustomSwitch({ value, onChanged, label }: { value: boolean; onChanged: (value: boolean) => void; label: string }) {
  return <button type="button" role="switch" className="card-switch" aria-checked={value} aria-label={label} onClick={() => onChanged(!value)} />;
}
