/** The three texts of one password-change attempt, as typed; only their digests are sent. */
export class UpdatePassword {
  constructor(
    public oldPassword: string,
    public newPassword: string,
    public confirmationPassword: string,
  ) {}
}
