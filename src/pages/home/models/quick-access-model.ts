/** One quick-access entry of home, built from the operator's switches. */
export interface QuickAccessModel {
  /** Asset path of the entry's icon. */
  svgPath: string;
  /** Already translated. */
  title: string;
  /** Already translated; "" when the entry has one line. */
  subtitle?: string;
  isVisible: boolean;
  onTap: () => void;
}
