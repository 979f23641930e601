/** The installed app's version name, as the platform reports it. */
export class AppInfoModel {
  constructor(public version?: string) {}
}
