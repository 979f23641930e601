/** Reads a text asset of the app, e.g. "assets/files/TermsAndPolicy_pt.html". */
export async function readTextAsset(path: string): Promise<string> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.text();
}
