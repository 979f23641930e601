/** The editions this code base is built into; an operator's edition is data added to the profile table. */
export enum Flavor {
  APPCLIENT = 'APPCLIENT',
  APPCLIENTFROMPOMVEX = 'APPCLIENTFROMPOMVEX',
  APPDEBUG = 'APPDEBUG',
  LUMORA = 'LUMORA',
  RIOVERDE = 'RIOVERDE',
  AURORA = 'AURORA',
}

export function parseFlavor(name: string): Flavor | undefined {
  return (Object.values(Flavor) as string[]).includes(name) ? (name as Flavor) : undefined;
}
